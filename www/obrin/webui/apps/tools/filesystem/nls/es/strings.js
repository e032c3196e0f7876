// Spanish texts of the file system page, under the root table's seven keys.
{
"APPLICATION_NAME" : "Sistema de archivos de QV+",
"FILESYSTEM_STANDBY" : "Cargando el sistema de archivos de QV+... Espere...",
"ERROR_COMMUNICATING" : "Error al comunicarse con QV+",
"SDCARD_LBL" : "Tarjeta SD",
"USB_LBL" : "Puerto USB",
"LOGS_LBL" : "Registros",
"BACKUP_LBL" : "Copia de seguridad"
}
