// Portuguese texts for picking a chiller, its design temperatures and its CPC control state; the
// keys are those of the root table and must stay the same.
{
"DO_NOT_UPDATE" : "Não atualizar",
"SELECT_CHILLER" : "Selecione um chiller",
"EVAP_DESIGN_LEAVING_TEMPERATURE" : "Temperatura de projeto da água de saída do evaporador",
"CONDENSER_DESIGN_LEAVING_TEMPERATURE" : "Temperatura de projeto da água de saída do condensador",
"OUTDOOR_AIR_DESIGN_TEMPERATURE" : "Temperatura de projeto do ar externo",
"CONTROLLED_BY_CPC" : "Controlado pelo CPC",
"MEMBER_IN_USE" : "Este chiller já está em uso por outra central de água gelada",
"NOT_CONTROLLED_BY_CPC" : "Não controlado pelo CPC"
}
