// Holds the English refusals for zero, broadcast, multicast and loopback addresses and for subnet
// masks as `root`, and declares the translated locales.
{
  root: ({
    "ERROR_VALIDATE_ZERO": "Invalid address.",
    "ERROR_VALIDATE_BROADCAST": "Invalid broadcast address.",
    "ERROR_VALIDATE_MULTICAST": "Invalid multicast address.",
    "ERROR_VALIDATE_LOOPBACK": "Invalid loopback address.",
    "ERROR_VALIDATE_SUBNET": "Invalid subnet mask."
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
