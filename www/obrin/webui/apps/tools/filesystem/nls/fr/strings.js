// French texts of the file system page, keyed as in the root table.
{
"APPLICATION_NAME" : "Système de fichiers QV+",
"FILESYSTEM_STANDBY" : "Chargement du système de fichiers QV+... Veuillez patienter...",
"ERROR_COMMUNICATING" : "Erreur de communication avec QV+",
"SDCARD_LBL" : "Carte SD",
"USB_LBL" : "Port USB",
"LOGS_LBL" : "Journaux",
"BACKUP_LBL" : "Sauvegarde"
}
