// Spanish texts of the audit logs page, under the root table's seven keys.
{
"APPLICATION_NAME" : "Registros de auditoría",
"TIME" : "Hora",
"USER" : "Usuario",
"LEVEL" : "Nivel",
"DESCRIPTION" : "Descripción",
"LBL_EXPORT_AUDIT" : "Exportar",
"ERROR_LOAD_LOG" : "No se pueden recuperar los registros de auditoría. Verifique la conexión e inténtelo de nuevo."
}
