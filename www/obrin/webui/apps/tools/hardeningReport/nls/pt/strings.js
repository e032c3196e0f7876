// Portuguese texts of the hardening report page, keyed as in the root table.
{
"APPLICATION_NAME" : "Relatório de reforço de segurança",
"LBL_RUN" : "Executar relatório",
"LBL_EXPORT" : "Exportar",
"SCAN_PROGRESS" : "Executando a varredura de portas HMK, aguarde...",
"REPORT_PROGRESS" : "Gerando o relatório, aguarde..."
}
