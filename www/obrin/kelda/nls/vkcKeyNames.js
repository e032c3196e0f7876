// Root English names for today's, yesterday's and the billing periods' values and start counts,
// and for the pulse rate, followed by the locales flagged as translated.
{
  root: ({
    TodayValue: "Today's Value",
    YesterdayValue: "Yesterday's Value",
    CurrentBPValue: "Current Billing Period Value",
    LastBPValue: "Last Billing Period Value",
    TodayStarts: "Today's Starts",
    YesterdayStarts: "Yesterday's Starts",
    CurrentBPStarts: "Current Billing Period Starts",
    LastBPStarts: "Last Billing Period Starts",
    PulseRate: "Pulse Rate"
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
