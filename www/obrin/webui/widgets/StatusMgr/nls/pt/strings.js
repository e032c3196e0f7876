// Portuguese status texts: column names, the three override states (none, present, temporary), out
// of service and the acknowledge action.
{
"INDEX" : "índice",
"NAME" : "Nome",
"TRENDS" : "Registros de dados",
"ALARMS" : "Alarmes",
"NO_OVERRIDE" : "Sem substituição",
"OVERRIDE_PRESENT" : "Substituição presente",
"TEMPORARY_OVERRIDE_PRESENT" : "Substituição temporária presente",
"VALUE" : "Valor",
"NO_DATA_MSG" : "Nenhum item disponível",
"OUT_OF_SERVICE" : "Fora de serviço",
"ACKNOWLEDGE" : "Reconhecer"
}
