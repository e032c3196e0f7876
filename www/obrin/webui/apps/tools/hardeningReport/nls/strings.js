// Holds the hardening report page's English texts under root, the fallback, and flags with true
// each locale that has its own table.
{
  root: ({
    APPLICATION_NAME: "Hardening Report",
    LBL_RUN: "Run Report",
    LBL_EXPORT: "Export",
    SCAN_PROGRESS: "Performing the HMK port scan, please wait...",
    REPORT_PROGRESS: "Generating report, please wait..."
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
