// Root English names of the notification classes, each key being its own text, followed by the
// locales flagged as translated.
{
  root: ({
    "HVAC-Critical": "HVAC-Critical",
    "HVAC-Service Required": "HVAC-Service Required",
    "HVAC-Warning": "HVAC-Warning",
    "HVAC-Information": "HVAC-Information"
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
