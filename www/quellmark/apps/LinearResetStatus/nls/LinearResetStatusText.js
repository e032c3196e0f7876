// English default strings of the linear reset screen; es, fr and pt mark locales with their own
// table, which needs these same keys.
{
  root: {
    NAME             : 'Name',
    LINEAR_RESET     : 'Linear Reset',
    INPUT_REF_VALUE  : 'Input Reference Value',
    OUTPUT_REF_VALUE : 'Output Reference Value',
    MIN_INPUT        : 'Minimum Input Value',
    MAX_INPUT        : 'Maximum Input Value',
    OUTPUT_AT_MIN    : 'Output Value at Minimum',
    OUTPUT_AT_MAX    : 'Output Value at Maximum',
    INPUT_REF        : 'Input Reference',
    OUTPUT_REF       : 'Output Reference(s)'
  },
  es: true,
  fr: true,
  pt: true
}
