// Spanish labels for the area display, under the root table's keys.
{
  LOADING    : '',
  STATUS     : 'Estado',
  SETTING    : 'Setting',
  HEATTO     : 'Calentar a',
  COOLTO     : 'Enfriar a',
  OCCUPIED   : 'Ocupado',
  UNOCCUPIED : 'Desocupado'
}
