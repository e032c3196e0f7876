// Spanish texts of the hardening report page, keyed as in the root table.
{
"APPLICATION_NAME" : "Informe de refuerzo de seguridad",
"LBL_RUN" : "Ejecutar informe",
"LBL_EXPORT" : "Exportar",
"SCAN_PROGRESS" : "Realizando el análisis de puertos HMK; espere...",
"REPORT_PROGRESS" : "Generando el informe; espere..."
}
