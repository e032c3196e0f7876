// Spanish texts of the support files page, keyed as in the root table.
{
"APPLICATION_NAME" : "Biblioteca de archivos de soporte",
"TOOLS" : "Herramientas",
"ACCESS_ERR_MSG" : "Según su acceso de seguridad, esta página no está disponible.",
"ACCESS_ERR_TITLE" : "Página no disponible"
}
