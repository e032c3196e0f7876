// French texts for the alarm list: its title, empty message, sorts and count.
{
  ALARMS_TITLE       : 'Alarmes',
  ALARMS_NOT_PRESENT : 'Il n\'y a aucune alarme en cours.',
  SORT_BY_DATE       : 'Par date',
  SORT_BY_CATEGORY   : 'Par catégorie',
  SORT_BY_SOURCE     : 'Par source',
  UNACKD_ALARMS      : 'Alarmes non acquittées'
}
