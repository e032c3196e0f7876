// Holds the English texts of the user preferences page under root and flags the locales that have
// a version of their own. Under the Dojo i18n convention, a true flag makes the loader request
// that locale's file and lay its texts over root.
{
  root: ({
    USER_PREF: "User Preferences",
    USERPREF_SAVE_FAILED: "Failed to update the user Preference.",
    DUNMIRAPREF_SAVE_FAILED: "Failed to update the dunmira display settings.",
    SAVE_FAILED: "Due to following reason(s):",
    NAV_PREF_LEGEND: "Navigational Preferences",
    GEN_PREF_LEGEND: "General Preferences",
    REG_PREF_LEGEND: "Regional Preferences",
    DATA_DISP_PREF_LEGEND: "Data Display Units Preferences",
    DUNMIRA_PREF_LEGEND: "Pelmar Lumvia Display Settings"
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
