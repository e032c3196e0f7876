// Portuguese texts of the equipment page; a key renamed here would no longer match the Spanish and
// French tables, which use the same set of names.
{
"APPLICATION_NAME" : "Equipamentos",
"EQUIPMENT_SUMMARY" : "Resumo dos equipamentos",
"ALARMS" : "Alarmes",
"TRENDS" : "Registros de dados",
"REFRESH" : "Atualizar",
"OVERRIDE_OCCUPANCY" : "Substituir ocupação",
"OVERRIDE_SPACE_TEMPERATURE" : "Substituir temperatura do espaço",
"NO_SPACE_OBJECT" : "O controlador de equipamento solicitado não está mais disponível.",
"AIR_HANDLERS" : "Unidades de tratamento de ar",
"CHILLERS" : "Resfriadores",
"GENERIC" : "Genérico",
"METERS" : "Medidores",
"VRF" : "VRF",
"SUPPORT" : "Suporte"
}
