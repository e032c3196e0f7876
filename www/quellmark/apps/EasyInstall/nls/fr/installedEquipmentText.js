// French texts for the step that lists installed devices and searches for more.
// INSTALLED_EQUIP_DESC quotes REFRESH_BUTTON_TEXT in capitals, so change both together. FOUND_MSG
// must keep the token ${0}, where the number of new devices goes.
{
  STEP_TITLE           : 'Vérifier les appareils installés',
  INSTALLED_EQUIP_DESC : 'Vérifiez la liste des appareils. Contrôlez le câblage et les communications des éléments manquants et touchez RECHERCHER D\'AUTRES APPAREILS.',
  TYPE_LABEL           : 'Type',
  ADDRESS_LABEL        : 'Adresse',
  SEARCH_BACNET_MS     : 'Rechercher sur les réseaux BACnet MS/TP et Ulvo',
  REFRESH_BUTTON_TEXT  : 'Rechercher d\'autres appareils',
  SEARCH_MORLEK_VRF    : 'Rechercher Morlek VRF (XML/IP)',
  IP_ADDRESS           : 'Adresse IP',
  PORT                 : 'Port',
  SEARCH               : 'Rechercher',
  SEARCHING_MSG        : 'Recherche d\'appareils...',
  FOUND_MSG            : 'Nouveaux appareils trouvés : ${0}',
  NONE_FOUND_MSG       : 'Aucun nouvel appareil trouvé.'
}
