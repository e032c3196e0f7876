// Spanish texts of the PIN dialog, under the same keys as the root table, which PinFlow sets as
// prompt or error.
{
  WRONG_PIN_CODE        : 'Error',
  ENTER_PIN             : 'Introduzca el PIN',
  RE_ENTER_PIN          : 'Vuelva a introducir el PIN',
  ENTER_SETTINGS_PIN    : 'Introduzca el PIN de administrador',
  RE_ENTER_SETTINGS_PIN : 'Vuelva a introducir el PIN de administrador',
  ENTER_NEW_PIN         : 'Introduzca un PIN nuevo',
  ENTER_NEW_PIN_AGAIN   : 'Vuelva a introducir su PIN',
  PINS_DIDNT_MATCH      : 'Error'
}
