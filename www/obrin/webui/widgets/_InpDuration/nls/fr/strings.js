// French duration texts; the ${min}, ${max} and ${duration} placeholders must keep their names.
{
"DAYS" : "Jours",
"HOURS" : "Heures",
"MINUTES" : "Minutes",
"SECONDS" : "Secondes",
"DEFAULT_STRING" : "Une valeur est requise",
"INVALID_VALUE" : "Valeur non valide",
"DISPLAY_TOOL_TIP" : "La plage valide va de ${min} à ${max} ${duration}"
}
