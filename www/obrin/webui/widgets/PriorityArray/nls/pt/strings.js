// Portuguese column labels for the priority array, under the root table's keys.
{
"PRIORITY" : "Nível de prioridade",
"VALUE" : "Valor",
"REQUESTED_BY" : "Solicitado por",
"TIME_REMAINING" : "Tempo restante",
"CONTROL_TIMES" : "Hora do controle"
}
