// English texts for the step that lists installed devices and searches for more, with flags for
// the translated locales. A key that a translation lacks is served from root, as TYPE_LABEL is for
// Spanish. Translations must keep the token ${0}.
{
  root: ({
    STEP_TITLE           : 'Review Installed Devices',
    INSTALLED_EQUIP_DESC : 'Review the list of devices. Check the wiring and communications of any missing items and tap FIND MORE DEVICES.',
    TYPE_LABEL           : 'Type',
    ADDRESS_LABEL        : 'Address',
    SEARCH_BACNET_MS     : 'Search BACnet MS/TP and Ulvo Networks',
    REFRESH_BUTTON_TEXT  : 'Find More Devices',
    SEARCH_MORLEK_VRF    : 'Search Morlek VRF (XML/IP)',
    IP_ADDRESS           : 'IP Address',
    PORT                 : 'Port',
    SEARCH               : 'Search',
    SEARCHING_MSG        : 'Searching for devices...',
    FOUND_MSG            : 'New devices found: ${0}',
    NONE_FOUND_MSG       : 'No new devices found.'
  }),
  es: true,
  fr: true,
  pt: true
}
