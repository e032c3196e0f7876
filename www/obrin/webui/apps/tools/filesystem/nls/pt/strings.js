// Portuguese texts of the file system page, keyed as in the root table.
{
"APPLICATION_NAME" : "Sistema de arquivos do QV+",
"FILESYSTEM_STANDBY" : "Carregando o sistema de arquivos do QV+... Aguarde...",
"ERROR_COMMUNICATING" : "Erro ao comunicar com o QV+",
"SDCARD_LBL" : "Cartão SD",
"USB_LBL" : "Porta USB",
"LOGS_LBL" : "Logs",
"BACKUP_LBL" : "Backup"
}
