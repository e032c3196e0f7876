// Holds the audit logs page's English texts under root, the fallback, and flags with true each
// locale that has its own table.
{
  root: ({
    APPLICATION_NAME: "Audit Logs",
    TIME: "Time",
    USER: "User",
    LEVEL: "Level",
    DESCRIPTION: "Description",
    LBL_EXPORT_AUDIT: "Export",
    ERROR_LOAD_LOG: "Unable to retrieve audit logs. Verify the connection and try again."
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
