// Portuguese texts of the number pad; both limit texts end in a space.
{
  MIN_VALUE_ERROR   : 'O valor mínimo permitido é: ',
  MAX_VALUE_ERROR   : 'O valor máximo permitido é: ',
  INPUT_LABEL       : 'Digite o novo valor',
  BAD_VALUE         : 'Valor inválido',
  CONFIRM_BTN_LABEL : 'Salvar',
  CANCEL_BTN_LABEL  : 'Cancelar'
}
