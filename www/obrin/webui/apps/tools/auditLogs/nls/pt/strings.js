// Portuguese texts of the audit logs page, keyed as in the root table.
{
"APPLICATION_NAME" : "Logs de auditoria",
"TIME" : "Hora",
"USER" : "Usuário",
"LEVEL" : "Nível",
"DESCRIPTION" : "Descrição",
"LBL_EXPORT_AUDIT" : "Exportar",
"ERROR_LOAD_LOG" : "Não é possível recuperar os logs de auditoria. Verifique a conexão e tente novamente."
}
