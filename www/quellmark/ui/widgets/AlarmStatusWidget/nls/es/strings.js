// Spanish titles for the alarm status view, under the root's keys.
{
  ALARM_STATUS_TITLE   : 'Estado de la alarma',
  ALARM_DETAILS_TITLE  : 'Detalles',
  ALARM_COMMENTS_TITLE : 'Comentarios'
}
