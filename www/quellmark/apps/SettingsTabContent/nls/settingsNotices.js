// Holds the settings screen's English notices under root; each true flag announces a translation
// in that locale's folder. A key added here needs its text in es, fr and pt too.
{
  root: {
    DEVICE_SETTINGS_ON_DEVICE_ONLY : 'The wireless and system settings open only on the display device itself, not in a web browser.',
    SETTINGS_SAVED                 : 'Settings saved.',
    VALUE_RANGE                    : '${field}: enter a value from ${minimum} to ${maximum}.',
    REMOTE_ACCESS_LOGGED_IN        : 'Logged in as ${user}.',
    ALL_ZONES_HIDDEN               : 'Every zone is hidden: the display will open on the graphics, or on the schedules where there are none. Its menu still reaches every screen, these settings included.'
  },
  es: true,
  fr: true,
  pt: true
}
