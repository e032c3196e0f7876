// English default texts of the Details tab and its delete dialog, with flags for the languages
// having their own table; the three `ACK_` state keys are the values `acknowledgementKey` returns.
{
  root: {
    CATEGORY_LABEL    : 'Category',
    STATE_LABEL       : 'State',
    SOURCE_LABEL      : 'Source',
    VIEW_SOURCE_BTN   : 'View Source',
    DATE_LABEL        : 'Local Date and Time',
    ACKNOWLEDGE_LABEL : 'Acknowledgement',
    ACKNOWLEDGE_BTN   : 'Acknowledge',
    ACK_REQUIRED      : 'Required',
    ACK_NOT_REQUIRED  : 'Not Required',
    ACK_DONE          : 'Acknowledged by',
    DELETE_BTN        : 'Delete',
    DELETE_TITLE      : 'Delete Alarm',
    DELETE_MESSAGE    : 'Tap DELETE to delete this alarm from mobile and web views.',
    CANCEL_BTN        : 'Cancel'
  },
  es: true,
  fr: true,
  pt: true
}
