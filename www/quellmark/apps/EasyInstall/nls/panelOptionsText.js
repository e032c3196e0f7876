// English texts for choosing and naming panel options and summarising QD modules. A new key
// belongs under root first, as root supplies the text wherever a locale has no translation of it.
{
  root: ({
    PANEL_OPTIONS_TITLE   : 'Select Panel Options',
    PANEL_OPTIONS_DESC    : 'Select each option below to enable it and rename it. Mark the items that are lights.',
    PANEL_OPTIONS_NONE    : 'Optional Expansion Controller/Modules Not Found',
    PANEL_OPTIONS_NO_QD20 : 'QD20 module not found',
    PANEL_OPTIONS_NO_QD22 : 'QD22 module not found',
    LIGHT_LABEL           : 'Light',
    OTHER_LABEL           : 'Other',
    THERMISTOR            : 'Thermistor: 10k ohms, Morlek',
    BINARY_INPUT          : 'Binary Input',
    QDMODULE_SUMMARY      : 'QD Module Summary',
    N0_QDMODULES          : 'No QD Modules Detected'
  }),
  es: true,
  fr: true,
  pt: true
}
