// English texts for the wizard's opening screen, with flags for the translated locales. The table
// test fixes the key order, which runs from the three steps through the preparations to the
// restore button.
{
  root: ({
    HEADLINE           : 'Follow the screens to complete your system setup in three easy steps:',
    REVIEW_BULLET      : 'Review installed devices',
    SYSTEMS_BULLET     : 'Set up systems',
    SCHEDULES_BULLET   : 'Set up schedules',
    BEFORE_BEGIN_TITLE : 'Before you begin...',
    INSTALL_BULLET     : 'Install all devices:',
    VERIFY_BULLET      : 'Verify all device addresses',
    POWER_BULLET       : 'Power on the entire system',
    BEGIN_SUB1         : 'System Controller',
    BEGIN_SUB2         : 'VAV boxes',
    BEGIN_SUB3         : 'Equipment & Unit Controllers',
    BEGIN_SUB4         : 'Zone sensors',
    BACKUP_BUTTON_TEXT : 'Restore From Backup'
  }),
  es: true,
  fr: true,
  pt: true
}
