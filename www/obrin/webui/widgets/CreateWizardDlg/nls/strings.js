// Holds the English wizard texts under `root`, the fallback of an AMD i18n bundle; each locale
// flagged `true` is declared to have its own table.
{
  root: ({
    "FINISH": "Finish",
    "ACTION": "Action",
    "CONFIRM_TITLE": "Confirmation",
    "CONFIRM_MSG": "Closing this page will cause all data changes to be lost. Do you want to close the page?",
    "CONFIRM_CONTINUE": "Yes, Close the Page",
    "CONFIRM_CANCEL": "No, Stay on Page",
    "SAVING_DATA": "Saving data..."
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
