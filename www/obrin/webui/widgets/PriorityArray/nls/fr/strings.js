// French column labels for the priority array, under the root table's keys.
{
"PRIORITY" : "Niveau de priorité",
"VALUE" : "Valeur",
"REQUESTED_BY" : "Demandé par",
"TIME_REMAINING" : "Temps restant",
"CONTROL_TIMES" : "Heure de régulation"
}
