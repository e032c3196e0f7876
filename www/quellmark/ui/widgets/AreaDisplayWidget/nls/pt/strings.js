// Portuguese labels for the area display, under the root table's keys.
{
  LOADING    : '',
  STATUS     : 'Estado',
  SETTING    : 'Setting',
  HEATTO     : 'Aquecer até',
  COOLTO     : 'Resfriar até',
  OCCUPIED   : 'Ocupado',
  UNOCCUPIED : 'Desocupado'
}
