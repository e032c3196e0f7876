// English default texts, with a true flag for each language that has its own.
{
  root: {
    TITLE              : 'Configure Zones View',
    DESCRIPTION        : 'Drag each zone below to position it in the zones list or remove it from view',
    VISIBLE_AREAS_TEXT : 'Show',
    HIDDEN_AREAS_TEXT  : 'Hide'
  },
  es: true,
  fr: true,
  pt: true
}
