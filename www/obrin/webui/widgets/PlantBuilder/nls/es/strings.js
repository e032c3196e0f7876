// Spanish texts for picking a chiller, its design temperatures and its CPC control state; the keys
// match the root table's and must change together with them.
{
"DO_NOT_UPDATE" : "No actualizar",
"SELECT_CHILLER" : "Seleccione una enfriadora",
"EVAP_DESIGN_LEAVING_TEMPERATURE" : "Temperatura de diseño del agua de salida del evaporador",
"CONDENSER_DESIGN_LEAVING_TEMPERATURE" : "Temperatura de diseño del agua de salida del condensador",
"OUTDOOR_AIR_DESIGN_TEMPERATURE" : "Temperatura de diseño del aire exterior",
"CONTROLLED_BY_CPC" : "Controlada por CPC",
"MEMBER_IN_USE" : "Esta enfriadora ya la utiliza otra planta enfriadora",
"NOT_CONTROLLED_BY_CPC" : "No controlada por CPC"
}
