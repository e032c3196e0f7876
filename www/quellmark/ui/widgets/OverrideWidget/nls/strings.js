// English default heading and tab labels, with flags for other languages.
{
  root: {
    OVERRIDE_TITLE                : 'Override',
    OVERRIDE_DETAILS_TITLE        : 'Details',
    OVERRIDE_PRIORITY_ARRAY_TITLE : 'Priority Array'
  },
  es: true,
  fr: true,
  pt: true
}
