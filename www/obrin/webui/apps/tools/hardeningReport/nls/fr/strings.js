// French texts of the hardening report page, keyed as in the root table.
{
"APPLICATION_NAME" : "Rapport de durcissement",
"LBL_RUN" : "Exécuter le rapport",
"LBL_EXPORT" : "Exporter",
"SCAN_PROGRESS" : "Analyse des ports HMK en cours, veuillez patienter...",
"REPORT_PROGRESS" : "Génération du rapport, veuillez patienter..."
}
