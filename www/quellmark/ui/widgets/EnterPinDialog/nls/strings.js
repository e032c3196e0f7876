// Default texts of the PIN dialog under root; a locale marked true has its own table in the folder
// of that name.
{
  root: {
    WRONG_PIN_CODE        : 'Error: Incorrect PIN',
    ENTER_PIN             : 'Enter PIN',
    RE_ENTER_PIN          : 'Re-enter PIN',
    ENTER_SETTINGS_PIN    : 'Enter Admin PIN',
    RE_ENTER_SETTINGS_PIN : 'Re-enter Admin PIN',
    ENTER_NEW_PIN         : 'Enter a new PIN',
    ENTER_NEW_PIN_AGAIN   : 'Enter your PIN again',
    PINS_DIDNT_MATCH      : 'Error: PINs did not match.  Enter a new PIN'
  },
  es: true,
  fr: true,
  pt: true
}
