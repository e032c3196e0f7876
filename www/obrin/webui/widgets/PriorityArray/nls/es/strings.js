// Spanish column labels for the priority array, under the root table's keys.
{
"PRIORITY" : "Nivel de prioridad",
"VALUE" : "Valor",
"REQUESTED_BY" : "Solicitado por",
"TIME_REMAINING" : "Tiempo restante",
"CONTROL_TIMES" : "Hora de control"
}
