// Portuguese texts for the alarm list: title, empty message, sorts and count.
{
  ALARMS_TITLE       : 'Alarmes',
  ALARMS_NOT_PRESENT : 'Não há alarmes atuais.',
  SORT_BY_DATE       : 'Por data',
  SORT_BY_CATEGORY   : 'Por categoria',
  SORT_BY_SOURCE     : 'Por origem',
  UNACKD_ALARMS      : 'Alarmes não reconhecidos'
}
