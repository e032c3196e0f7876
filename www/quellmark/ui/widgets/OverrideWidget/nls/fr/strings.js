// French words for the override view's heading and tab labels.
{
  OVERRIDE_TITLE                : 'Forçage',
  OVERRIDE_DETAILS_TITLE        : 'Détails',
  OVERRIDE_PRIORITY_ARRAY_TITLE : 'Tableau des priorités'
}
