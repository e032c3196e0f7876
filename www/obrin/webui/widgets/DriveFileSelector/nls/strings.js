// Holds the English drive browser texts as `root` and declares the translated locales. `${0}`
// already receives the dot (".txt"), so no text should write one before it.
{
  root: ({
    EXPLORE_DRIVE_FILES: "Explore Files on the Drive",
    DRIVE_SELECTOR_LBL: "Drive Selector",
    BROWSE: "Browse...",
    SELECT: "Select",
    IS_EMPTY: "List is empty",
    INVALID_FILE: "Invalid file selected. Upload a valid ${0} file. Note that the file extension must be lower-case ${0}.",
    SD_LBL: "Micro SD",
    USB_LBL: "USB",
    PARENT_LBL: "Drives"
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
