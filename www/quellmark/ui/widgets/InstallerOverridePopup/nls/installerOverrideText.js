// Default titles and close label; es, fr and pt have tables.
{
  root: {
    COMMAND_TITLE     : 'Commandable Override',
    NON_COMMAND_TITLE : 'Non-commandable Override',
    CLOSE             : 'Close'
  },
  es: true,
  fr: true,
  pt: true
}
