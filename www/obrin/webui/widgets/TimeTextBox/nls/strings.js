// Holds the default time forms and flags the translated locales; `timeText` fills the placeholders
// by name, so translations must keep them.
{
  root: ({
    AM: "AM",
    AMPM: "${hh}:${mm} ${ampm}",
    HR24: "${hh}:${mm}",
    PM: "PM"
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
