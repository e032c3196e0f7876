// English default texts under root; a language marked true has its own table.
{
  root: {
    NOT_AVAILABLE_TITLE : 'Not available yet',
    NOT_AVAILABLE_TEXT  : 'This screen is not available in this version of the application.',
    BACK                : 'Back'
  },
  es: true,
  fr: true,
  pt: true
}
