// Portuguese duration texts; the ${min}, ${max} and ${duration} placeholders must keep their
// names.
{
"DAYS" : "Dias",
"HOURS" : "Horas",
"MINUTES" : "Minutos",
"SECONDS" : "Segundos",
"DEFAULT_STRING" : "O valor é obrigatório",
"INVALID_VALUE" : "Valor inválido",
"DISPLAY_TOOL_TIP" : "O intervalo válido é de ${min} a ${max} ${duration}"
}
