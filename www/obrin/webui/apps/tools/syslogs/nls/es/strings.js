// Spanish texts of the system logs page; the placeholders ${0} and ${hardware} must stay exactly
// as the root table writes them.
{
"APPLICATION_NAME" : "Registros del sistema",
"LEGEND_TXT" : "Contenido de ${0}",
"LBL_VIEW" : "Ver",
"LBL_EXPORT" : "Exportar",
"ERR_LOGLIST" : "No se puede recuperar la lista de registros del sistema. Verifique la conexión con ${hardware} e inténtelo de nuevo.",
"ERR_VIEWCONTENTS" : "No se ha podido recuperar el archivo '${0}' para verlo. Verifique la conexión con ${hardware} e inténtelo de nuevo.",
"ERR_EXPORT" : "Se ha seleccionado un archivo no válido para exportar"
}
