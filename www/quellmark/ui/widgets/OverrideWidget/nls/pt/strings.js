// Portuguese words for the override view's heading and tab labels.
{
  OVERRIDE_TITLE                : 'Sobrecomando',
  OVERRIDE_DETAILS_TITLE        : 'Detalhes',
  OVERRIDE_PRIORITY_ARRAY_TITLE : 'Matriz de prioridades'
}
