// Holds the spaces list's English texts and flags its three translations.
{
  root: {
    HEADER_TITLE : 'Spaces',
    CURRENTLY    : 'Currently:',
    NO_SPACES    : 'There are no Spaces installed.'
  },
  es: true,
  fr: true,
  pt: true
}
