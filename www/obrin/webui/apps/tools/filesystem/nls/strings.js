// Holds the file system page's English texts under root, the fallback, and flags with true each
// locale that has its own table.
{
  root: ({
    APPLICATION_NAME: "QV+ File System",
    FILESYSTEM_STANDBY: "Loading QV+ File System..Please wait...",
    ERROR_COMMUNICATING: "Error while communicating with QV+",
    SDCARD_LBL: "SD Card",
    USB_LBL: "USB Port",
    LOGS_LBL: "Logs",
    BACKUP_LBL: "Backup"
  }),
  "ar": true,
  "de": true,
  "es": true,
  "fr": true,
  "fr-ca": true,
  "id": true,
  "it": true,
  "ja": true,
  "ko": true,
  "nl": true,
  "pl": true,
  "pt": true,
  "th": true,
  "tr": true,
  "zh": true,
  "zh-tw": true
}
