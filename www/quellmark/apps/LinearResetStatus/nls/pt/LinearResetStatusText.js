// Portuguese label texts under the keys that the Spanish and French tables also use; a renamed key
// has to be renamed in each of them.
{
  NAME             : 'Nome',
  LINEAR_RESET     : 'Redefinição linear',
  INPUT_REF_VALUE  : 'Valor de referência de entrada',
  OUTPUT_REF_VALUE : 'Valor de referência de saída',
  MIN_INPUT        : 'Valor de entrada mínimo',
  MAX_INPUT        : 'Valor de entrada máximo',
  OUTPUT_AT_MIN    : 'Valor de saída no mínimo',
  OUTPUT_AT_MAX    : 'Valor de saída no máximo',
  INPUT_REF        : 'Referência de entrada',
  OUTPUT_REF       : 'Referência(s) de saída'
}
