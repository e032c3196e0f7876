// Holds the English labels and errors for a BACnet network number and a UDP port as `root`, and
// declares the translated locales. Missing, malformed and out-of-range entries have separate
// texts, and the range texts carry their limits as plain words, not as placeholders.
{
  root: ({
    "BACNET_NUMBER_LBL": "BACnet Network Number for HMK connectivity",
    "BACNET_NUMBER_MISSING": "BACnet Network Number for HMK connectivity is required.",
    "BACNET_NUMBER_RANGE": "Valid range of BACnet Network Number for HMK connectivity is from 1 to 65534.",
    "BACNET_NUMBER_INVALID": "Invalid BACnet Network Number for HMK connectivity.",
    "UDP_PORT_LBL": "UDP Port for HMK connectivity",
    "UDP_PORT_MISSING": "UDP Port for HMK connectivity is required.",
    "UDP_PORT_INVALID": "Invalid UDP Port for HMK connectivity.",
    "UDP_PORT_RANGE": "Valid range of UDP Port for HMK connectivity is from 0 to 65535.",
    "BACNET_RETRIEVE_ERR": "Unable to retrieve HMK Virtual Ethernet port Configuration details."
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
