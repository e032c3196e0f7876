// Holds the English column labels of a DHCP grid as `root` and declares the translated locales.
{
  root: ({
    "DHCP_GRID_HOST": "Device Name",
    "DHCP_GRID_IP": "IP Address",
    "DHCP_GRID_MAC": "MAC Address"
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
