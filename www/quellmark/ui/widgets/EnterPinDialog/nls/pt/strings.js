// Portuguese texts of the PIN dialog, keyed like the root table by what PinFlow sets as prompt or
// error.
{
  WRONG_PIN_CODE        : 'Erro',
  ENTER_PIN             : 'Digite o PIN',
  RE_ENTER_PIN          : 'Digite o PIN novamente',
  ENTER_SETTINGS_PIN    : 'Digite o PIN de administrador',
  RE_ENTER_SETTINGS_PIN : 'Digite o PIN de administrador novamente',
  ENTER_NEW_PIN         : 'Digite um novo PIN',
  ENTER_NEW_PIN_AGAIN   : 'Digite seu PIN novamente',
  PINS_DIDNT_MATCH      : 'Erro'
}
