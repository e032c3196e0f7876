// Default English texts for choosing system units, under `root`, followed by the locales that have
// their own translation. A locale needs its `true` flag here before its texts are loaded.
{
  root: ({
    "BACKLABEL_INSTALLATION": "Installation",
    "APPLICATION_NAME": "${hardware} System Units",
    "UNIT_SOURCE": "Unit Source",
    "DIMENSION_HDR": "dimension",
    "UNIT_HDR": "unit",
    "SI_UNIT": "International System (SI)",
    "IP_UNIT": "Inch-Pound (IP)",
    "CUSTOMIZE": "Customized"
  }),
  "ar": true,
  "de": true,
  "es": true,
  "fr": true,
  "fr-ca": true,
  "id": true,
  "it": true,
  "ja": true,
  "ko": true,
  "nl": true,
  "pl": true,
  "pt": true,
  "th": true,
  "tr": true,
  "zh": true,
  "zh-tw": true
}
