// French texts of the system logs page; the placeholders ${0} and ${hardware} are not translated,
// since they are filled by name.
{
"APPLICATION_NAME" : "Journaux système",
"LEGEND_TXT" : "Contenu de ${0}",
"LBL_VIEW" : "Afficher",
"LBL_EXPORT" : "Exporter",
"ERR_LOGLIST" : "Impossible de récupérer la liste des journaux système. Vérifiez la connexion à ${hardware} et réessayez.",
"ERR_VIEWCONTENTS" : "Impossible de récupérer le fichier '${0}' pour l'afficher. Vérifiez la connexion à ${hardware} et réessayez.",
"ERR_EXPORT" : "Fichier sélectionné non valide pour l'exportation"
}
