// English texts of the licence agreement page under root, in the form of a Dojo i18n bundle: each
// locale flagged true is one for which a translation is looked up, such as es, fr or pt.
{
  root: ({
    APPLICATION_NAME: "End User License Agreement",
    EULA_LABEL: "Read the complete agreement and indicate your acceptance of the agreement.",
    ACCEPT_BTN_LABEL: "Yes, I accept the agreement",
    REJECT_BTN_LABEL: "No, I do not accept the agreement",
    CONTINUE_BTN_LABEL: "Continue",
    ERROR_MSG: "You must read the entire license agreement and agree to the terms before continuing."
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
