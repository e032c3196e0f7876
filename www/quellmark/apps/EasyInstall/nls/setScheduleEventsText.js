// English texts for editing occupied periods, with flags for the translated locales. One label
// covers Monday through Friday because those days share one pair of times.
{
  root: ({
    HEADLINE      : 'Set Up Occupied Periods',
    DESCRIPTION   : 'Edit the schedule\'s occupied and unoccupied times.',
    MONDAY_FRIDAY : 'Monday through Friday',
    SATURDAY      : 'Saturday',
    SUNDAY        : 'Sunday',
    NAME          : 'Name',
    TIME_ERROR    : 'Error! Unoccupied cannot be earlier than Occupied for the field indicated below'
  }),
  es: true,
  fr: true,
  pt: true
}
