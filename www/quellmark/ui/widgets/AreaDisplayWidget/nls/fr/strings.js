// French labels for the area display, under the root table's keys.
{
  LOADING    : '',
  STATUS     : 'État',
  SETTING    : 'Réglage',
  HEATTO     : 'Chauffer à',
  COOLTO     : 'Refroidir à',
  OCCUPIED   : 'Occupé',
  UNOCCUPIED : 'Inoccupé'
}
