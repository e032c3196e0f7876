// Portuguese texts for the step that lists installed devices and searches for more.
// INSTALLED_EQUIP_DESC quotes REFRESH_BUTTON_TEXT in capitals, so change both together. FOUND_MSG
// keeps the token ${0}; without it the message would lose its count.
{
  STEP_TITLE           : 'Revisar os dispositivos instalados',
  INSTALLED_EQUIP_DESC : 'Revise a lista de dispositivos. Verifique a fiação e as comunicações dos itens ausentes e toque em LOCALIZAR MAIS DISPOSITIVOS.',
  TYPE_LABEL           : 'Tipo',
  ADDRESS_LABEL        : 'Endereço',
  SEARCH_BACNET_MS     : 'Pesquisar redes BACnet MS/TP e Ulvo',
  REFRESH_BUTTON_TEXT  : 'Localizar mais dispositivos',
  SEARCH_MORLEK_VRF    : 'Pesquisar Morlek VRF (XML/IP)',
  IP_ADDRESS           : 'Endereço IP',
  PORT                 : 'Porta',
  SEARCH               : 'Pesquisar',
  SEARCHING_MSG        : 'Procurando dispositivos...',
  FOUND_MSG            : 'Novos dispositivos encontrados: ${0}',
  NONE_FOUND_MSG       : 'Nenhum dispositivo novo encontrado.'
}
