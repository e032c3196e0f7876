// English default words, with flags for the languages having own tables.
{
  root: {
    OVERRIDE_PRIORITY : 'Priority %P%',
    VALUE_LABEL       : 'Value',
    NOT_IN_OVERRIDE   : 'Point is not in override',
    NO_DATA_MSG       : 'No items available'
  },
  es: true,
  fr: true,
  pt: true
}
