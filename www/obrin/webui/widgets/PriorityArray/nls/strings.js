// Holds the English priority array labels as the `root` fallback and flags the locales that have
// their own table.
{
  root: ({
    PRIORITY: "Priority Level",
    VALUE: "Value",
    REQUESTED_BY: "Requested By",
    TIME_REMAINING: "Time Remaining",
    CONTROL_TIMES: "Control Time"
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
