// Holds the English data-logging texts as the `root` fallback, with `NO_LOG` as markup, and flags
// the translated locales.
{
  root: ({
    "LOG_SELECTED_DATA": "Log Data",
    "NO_LOG": "<b>NOTE:</b> The following values cannot be logged:"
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
