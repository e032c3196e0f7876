// French hints for adding and changing periods or events in the week, with the help on optimal
// start and stop; the help names limits and the Days field by their French labels, so both need
// the same wording.
{
"TIMES_HINT_PERIODS" : "Touchez un jour de la semaine pour ajouter une période occupée ; touchez une période pour la modifier ou la supprimer.",
"TIMES_HINT_EVENTS" : "Touchez un jour de la semaine pour ajouter un événement ; touchez un événement pour le modifier ou le supprimer.",
"OPTIMIZATION_HELP" : "Le démarrage optimal avance le début de la période occupée, au plus de la Limite de démarrage optimal, pour que la zone soit prête au début de la période ; la Limite de déshumidification est l'avance la plus grande permise pour faire baisser l'humidité. L'arrêt optimal avance la fin de la période, au plus de la Limite d'arrêt optimal. Les limites s'appliquent les jours cochés sous Jours."
}
