// Spanish label texts for the linear reset status, looked up by key, so the keys must stay
// identical across languages while the values may change.
{
  NAME             : 'Nombre',
  LINEAR_RESET     : 'Restablecimiento lineal',
  INPUT_REF_VALUE  : 'Valor de referencia de entrada',
  OUTPUT_REF_VALUE : 'Valor de referencia de salida',
  MIN_INPUT        : 'Valor de entrada mínimo',
  MAX_INPUT        : 'Valor de entrada máximo',
  OUTPUT_AT_MIN    : 'Valor de salida en el mínimo',
  OUTPUT_AT_MAX    : 'Valor de salida en el máximo',
  INPUT_REF        : 'Referencia de entrada',
  OUTPUT_REF       : 'Referencia(s) de salida'
}
