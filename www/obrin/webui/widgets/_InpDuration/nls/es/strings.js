// Spanish duration texts; the ${min}, ${max} and ${duration} placeholders must keep their names.
{
"DAYS" : "Días",
"HOURS" : "Horas",
"MINUTES" : "Minutos",
"SECONDS" : "Segundos",
"DEFAULT_STRING" : "Se requiere un valor",
"INVALID_VALUE" : "Valor no válido",
"DISPLAY_TOOL_TIP" : "El rango válido es de ${min} a ${max} ${duration}"
}
