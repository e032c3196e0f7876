// Default English labels, plus the locales that have their own table.
{
  root: {
    LOADING    : '',
    STATUS     : 'Status',
    SETTING    : 'Setting',
    HEATTO     : 'Heat to',
    COOLTO     : 'Cool to',
    OCCUPIED   : 'Occupied',
    UNOCCUPIED : 'Unoccupied'
  },
  es: true,
  fr: true,
  pt: true
}
