// English texts for the wizard's closing screen, and the root of its translations. Under root
// stand the default texts; each flag set to true tells the AMD i18n loader that a table for that
// locale exists. DESCRIPTION quotes SHOW_SYSTEMS_CMD in capitals, so reword both together.
{
  root: ({
    HEADLINE              : 'Congratulations!',
    DESCRIPTION           : 'You have finished the initial setup of Pelmar Lumvia Display. Tap SYSTEMS LIST to check operation of the systems.',
    SUBTITLE              : 'Quick Links',
    RUN_CMD               : 'Pelmar Lumvia Display',
    RUN_INFO              : 'Switch to Pelmar Lumvia Display main screen to see the customer\'s view and customize the display settings.',
    RESTART_CMD           : 'Setup Wizard',
    RESTART_INFO          : 'Re-start installation from beginning to adjust configuration.',
    SHOW_SYSTEMS_CMD      : 'Systems List',
    COMPLETE_INSTALLATION : 'Complete Installation',
    FINISH_INSTALLATION   : 'If applicable, finish installation of your Lumvia Display system by setting up the functions below.',
    ULVO_SENSOR_SETUP     : 'QV+ ULVO SENSOR SETUP'
  }),
  es: true,
  fr: true,
  pt: true
}
