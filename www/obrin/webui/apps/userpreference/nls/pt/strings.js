// Supplies the Portuguese texts for the user preferences page; its keys must match the root
// bundle's, since code asks for a text by key in any language.
{
"USER_PREF" : "Preferências do usuário",
"USERPREF_SAVE_FAILED" : "Falha ao atualizar a preferência do usuário.",
"DUNMIRAPREF_SAVE_FAILED" : "Falha ao atualizar as configurações do display dunmira.",
"SAVE_FAILED" : "Pelos seguintes motivos:",
"NAV_PREF_LEGEND" : "Preferências de navegação",
"GEN_PREF_LEGEND" : "Preferências gerais",
"REG_PREF_LEGEND" : "Preferências regionais",
"DATA_DISP_PREF_LEGEND" : "Preferências de unidades de exibição de dados",
"DUNMIRA_PREF_LEGEND" : "Configurações do Pelmar Lumvia Display"
}
