// Holds the system logs page's English texts under root, the fallback, and flags with true each
// locale that has its own table. A placeholder renamed here must be renamed in the translations
// too.
{
  root: ({
    APPLICATION_NAME: "System Logs",
    LEGEND_TXT: "Contents of ${0}",
    LBL_VIEW: "View",
    LBL_EXPORT: "Export",
    ERR_LOGLIST: "Unable to retrieve list of system logs. Verify the connection with the ${hardware} and try again.",
    ERR_VIEWCONTENTS: "Could not retrieve '${0}' file for viewing. Verify the connection with the ${hardware} and try again.",
    ERR_EXPORT: "Invalid file selected for exporting"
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
