// Spanish words for the override view's heading and tab labels.
{
  OVERRIDE_TITLE                : 'Anulación',
  OVERRIDE_DETAILS_TITLE        : 'Detalles',
  OVERRIDE_PRIORITY_ARRAY_TITLE : 'Matriz de prioridades'
}
