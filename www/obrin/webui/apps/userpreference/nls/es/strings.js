// Supplies the Spanish texts for the user preferences page under the same nine keys as the root
// bundle; a key renamed there must be renamed here too.
{
"USER_PREF" : "Preferencias de usuario",
"USERPREF_SAVE_FAILED" : "No se pudo actualizar la preferencia de usuario.",
"DUNMIRAPREF_SAVE_FAILED" : "No se pudieron actualizar los ajustes de la pantalla dunmira.",
"SAVE_FAILED" : "Por los siguientes motivos:",
"NAV_PREF_LEGEND" : "Preferencias de navegación",
"GEN_PREF_LEGEND" : "Preferencias generales",
"REG_PREF_LEGEND" : "Preferencias regionales",
"DATA_DISP_PREF_LEGEND" : "Preferencias de unidades de visualización de datos",
"DUNMIRA_PREF_LEGEND" : "Ajustes de Pelmar Lumvia Display"
}
