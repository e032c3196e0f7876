// Holds the English logon texts as `root` and declares the translated locales. `WRONG_PW` concerns
// the current password, while `PASSWORD_MISMATCH` concerns two entries that differ from each
// other.
{
  root: ({
    DLG_LBL: "Enter your User ID and Password below.",
    USERID_LBL: "User ID",
    PW_LBL: "Password",
    LOGON_BTN_LBL: "Log in",
    INVALID_CREDS: "The supplied User ID or Password is not correct.",
    WRONG_PW: "The password entered does not match your current password.",
    PASSWORD_MISMATCH: "The passwords entered do not match."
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
