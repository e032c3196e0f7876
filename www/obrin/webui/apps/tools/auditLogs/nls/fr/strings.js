// French texts of the audit logs page, keyed as in the root table.
{
"APPLICATION_NAME" : "Journaux d'audit",
"TIME" : "Heure",
"USER" : "Utilisateur",
"LEVEL" : "Niveau",
"DESCRIPTION" : "Description",
"LBL_EXPORT_AUDIT" : "Exporter",
"ERROR_LOAD_LOG" : "Impossible de récupérer les journaux d'audit. Vérifiez la connexion et réessayez."
}
