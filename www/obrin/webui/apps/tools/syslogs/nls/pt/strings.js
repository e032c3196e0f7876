// Portuguese texts of the system logs page; the placeholders ${0} and ${hardware} keep the root
// table's spelling, whatever the word order.
{
"APPLICATION_NAME" : "Logs do sistema",
"LEGEND_TXT" : "Conteúdo de ${0}",
"LBL_VIEW" : "Exibir",
"LBL_EXPORT" : "Exportar",
"ERR_LOGLIST" : "Não é possível recuperar a lista de logs do sistema. Verifique a conexão com ${hardware} e tente novamente.",
"ERR_VIEWCONTENTS" : "Não foi possível recuperar o arquivo '${0}' para exibição. Verifique a conexão com ${hardware} e tente novamente.",
"ERR_EXPORT" : "Arquivo inválido selecionado para exportação"
}
