// English alarm status titles; each true flag names a translated language.
{
  root: {
    ALARM_STATUS_TITLE   : 'Alarm Status',
    ALARM_DETAILS_TITLE  : 'Details',
    ALARM_COMMENTS_TITLE : 'Comments'
  },
  es: true,
  fr: true,
  pt: true
}
