// Portuguese titles for the alarm status view, under the root's keys.
{
  ALARM_STATUS_TITLE   : 'Status do alarme',
  ALARM_DETAILS_TITLE  : 'Detalhes',
  ALARM_COMMENTS_TITLE : 'Comentários'
}
