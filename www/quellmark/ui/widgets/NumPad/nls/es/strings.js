// Spanish texts of the number pad; both limit texts end in a space.
{
  MIN_VALUE_ERROR   : 'El valor mínimo permitido es: ',
  MAX_VALUE_ERROR   : 'El valor máximo permitido es: ',
  INPUT_LABEL       : 'Introduzca el nuevo valor',
  BAD_VALUE         : 'Valor incorrecto',
  CONFIRM_BTN_LABEL : 'Guardar',
  CANCEL_BTN_LABEL  : 'Cancelar'
}
