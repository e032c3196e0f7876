// English texts for the alarm list, with a true flag for each translated language.
{
  root: {
    ALARMS_TITLE       : 'Alarms',
    ALARMS_NOT_PRESENT : 'There are no current alarms.',
    SORT_BY_DATE       : 'By Date',
    SORT_BY_CATEGORY   : 'By Category',
    SORT_BY_SOURCE     : 'By Source',
    UNACKD_ALARMS      : 'Unacknowledged Alarms'
  },
  es: true,
  fr: true,
  pt: true
}
