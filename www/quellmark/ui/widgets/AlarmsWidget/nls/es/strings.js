// Spanish texts for the alarm list: title, empty message, sorts and count.
{
  ALARMS_TITLE       : 'Alarmas',
  ALARMS_NOT_PRESENT : 'No hay alarmas actuales.',
  SORT_BY_DATE       : 'Por fecha',
  SORT_BY_CATEGORY   : 'Por categoría',
  SORT_BY_SOURCE     : 'Por origen',
  UNACKD_ALARMS      : 'Alarmas no reconocidas'
}
