// Default duration texts under root, with the locales that have their own table. Unit keys equal
// the DurationUnit values, which look them up directly.
{
  root: ({
    DAYS: "Days",
    HOURS: "Hours",
    MINUTES: "Minutes",
    SECONDS: "Seconds",
    DEFAULT_STRING: "Value is required",
    INVALID_VALUE: "Invalid value",
    DISPLAY_TOOL_TIP: "Valid range is from ${min} to ${max} ${duration}"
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
