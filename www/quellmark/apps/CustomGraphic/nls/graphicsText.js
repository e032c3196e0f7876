// English texts under `root`, used by default, with flags marking Spanish, French and Portuguese
// as having their own tables.
{
  root: {
    NAVIGATION_NOT_ALLOWED_TITLE : 'Item is not available or accessible for viewing from this display.',
    NAVIGATION_NOT_ALLOWED       : ' ',
    es                           : 'español',
    fr                           : 'français',
    pt                           : 'português',
    'en-us'                      : 'english'
  },
  es: true,
  fr: true,
  pt: true
}
