// French status texts: column names, the three override states (none, present, temporary), out of
// service and the acknowledge action.
{
"INDEX" : "index",
"NAME" : "Nom",
"TRENDS" : "Journaux de données",
"ALARMS" : "Alarmes",
"NO_OVERRIDE" : "Aucune dérogation",
"OVERRIDE_PRESENT" : "Dérogation présente",
"TEMPORARY_OVERRIDE_PRESENT" : "Dérogation temporaire présente",
"VALUE" : "Valeur",
"NO_DATA_MSG" : "Aucun élément disponible",
"OUT_OF_SERVICE" : "Hors service",
"ACKNOWLEDGE" : "Acquitter"
}
