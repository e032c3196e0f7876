// English texts for the basic settings step, with flags for the translated locales. The table test
// pins IP and SI exactly, including their temperature units.
{
  root: ({
    HEADLINE           : 'Adjust Basic Settings',
    DESCRIPTION        : 'Set the name of the system controller and adjust other settings.',
    TIME_ZONE          : 'Time Zone',
    DISPLAY_UNITS_PREF : 'Display Units',
    DATE_LABEL         : 'Date',
    TIME_LABEL         : 'Time',
    NAME_LABEL         : 'Name',
    IP                 : 'Inch-Pound(IP) - °F',
    SI                 : 'International System(SI) - °C'
  }),
  es: true,
  fr: true,
  pt: true
}
