// Spanish texts for the step that lists installed devices and searches for more. It has no
// TYPE_LABEL, so a lookup falls back to the English "Type". INSTALLED_EQUIP_DESC quotes
// REFRESH_BUTTON_TEXT in capitals, so change both together.
{
  STEP_TITLE           : 'Revisar los dispositivos instalados',
  INSTALLED_EQUIP_DESC : 'Revise la lista de dispositivos. Compruebe el cableado y las comunicaciones de los elementos que falten y toque BUSCAR MÁS DISPOSITIVOS.',
  ADDRESS_LABEL        : 'Dirección',
  SEARCH_BACNET_MS     : 'Buscar en redes BACnet MS/TP y Ulvo',
  REFRESH_BUTTON_TEXT  : 'Buscar más dispositivos',
  SEARCH_MORLEK_VRF    : 'Buscar Morlek VRF (XML/IP)',
  IP_ADDRESS           : 'Dirección IP',
  PORT                 : 'Puerto',
  SEARCH               : 'Buscar',
  SEARCHING_MSG        : 'Buscando dispositivos...',
  FOUND_MSG            : 'Nuevos dispositivos encontrados: ${0}',
  NONE_FOUND_MSG       : 'No se encontraron dispositivos nuevos.'
}
