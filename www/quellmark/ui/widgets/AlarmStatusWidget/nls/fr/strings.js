// French titles for the alarm status view, under the root's keys.
{
  ALARM_STATUS_TITLE   : 'État de l\'alarme',
  ALARM_DETAILS_TITLE  : 'Détails',
  ALARM_COMMENTS_TITLE : 'Commentaires'
}
