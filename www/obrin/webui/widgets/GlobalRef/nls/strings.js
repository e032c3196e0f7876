// Holds the English column headers of a reference summary as `root` and declares the translated
// locales; a header added here needs the same key in each translated table.
{
  root: ({
    LR_SUMMARY_HDR_NAME: "Name",
    LR_SUMMARY_HDR_OWNER: "Owner",
    LR_SUMMARY_HDR_INPUT: "Input Reference",
    LR_SUMMARY_HDR_INPUT_VAL: "Input Reference Value",
    LR_SUMMARY_HDR_OUTPUT: "Output Reference",
    LR_SUMMARY_HDR_OUTPUT_VAL: "Output Reference Value",
    LR_SUMMARY_HDR_PERIOD: "Update Frequency",
    LR_SUMMARY_HDR_STATUS: "Status"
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
