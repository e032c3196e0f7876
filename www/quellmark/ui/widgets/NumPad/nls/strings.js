// English default texts of the number pad; a limit is appended directly to its text.
{
  root: {
    MIN_VALUE_ERROR   : 'Minimum allowed value is: ',
    MAX_VALUE_ERROR   : 'Maximum allowed value is: ',
    INPUT_LABEL       : 'Enter new value',
    BAD_VALUE         : 'Bad value',
    CONFIRM_BTN_LABEL : 'Save',
    CANCEL_BTN_LABEL  : 'Cancel'
  },
  es: true,
  fr: true,
  pt: true
}
