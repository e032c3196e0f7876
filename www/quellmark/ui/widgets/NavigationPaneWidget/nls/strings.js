// English texts of the navigation pane, used as the default, and the languages with a table of
// their own.
{
  root: {
    ZONES_MENU_ITEM      : 'Occupant View',
    SETTINGS_MENU_ITEM   : 'Settings',
    HELP_MENU_ITEM       : 'Help',
    TO_CONTROLS          : 'To Occupant View',
    TERMS_AND_CONDITIONS : 'Terms & Conditions (EULA)',
    SCHEDULES_MENU_ITEM  : 'Schedules',
    LEGEND_TITLE         : 'Legend',
    LOG_OUT_OF_NETWORK   : 'Log Out Of Network'
  },
  es: true,
  fr: true,
  pt: true
}
