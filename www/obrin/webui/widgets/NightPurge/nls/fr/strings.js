// Supplies the French event editor texts; `ERROR` answers an unreadable time, `ERR_MSG` a stop not
// after the start.
{
"TITLE" : "Économiseur inoccupé",
"SU" : "Dimanche",
"MO" : "Lundi",
"TU" : "Mardi",
"WE" : "Mercredi",
"TH" : "Jeudi",
"FR" : "Vendredi",
"SA" : "Samedi",
"START" : "Début",
"STOP" : "Arrêt",
"UA_TEXT" : "Ajoutez un événement à chaque jour sélectionné.",
"ERROR" : "Économiseur inoccupé : heure de début/d'arrêt non valide.",
"ERR_MSG" : "Économiseur inoccupé : l'heure d'arrêt doit être postérieure à l'heure de début."
}
