// French texts of the PIN dialog, under the same keys as the root table, which PinFlow sets as
// prompt or error.
{
  WRONG_PIN_CODE        : 'Erreur',
  ENTER_PIN             : 'Saisissez le code',
  RE_ENTER_PIN          : 'Saisissez de nouveau le code',
  ENTER_SETTINGS_PIN    : 'Saisissez le code administrateur',
  RE_ENTER_SETTINGS_PIN : 'Saisissez de nouveau le code administrateur',
  ENTER_NEW_PIN         : 'Saisissez un nouveau code',
  ENTER_NEW_PIN_AGAIN   : 'Saisissez de nouveau votre code',
  PINS_DIDNT_MATCH      : 'Erreur'
}
