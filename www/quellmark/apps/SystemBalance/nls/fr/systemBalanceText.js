// Holds the French texts of the balance screen, keyed like the root table. The strings need double
// quotes because many contain an apostrophe, as in "D'ÉQUILIBRAGE". Placeholders are filled by
// number, so a sentence may be reordered as long as `${0}` stays the requirement and `${1}` the
// present state.
{
  HEADER_TITLE          : "Équilibrer le système",
  BALANCE_DESCRIPTION   : "Appuyez sur ACTIVER LE MODE D'ÉQUILIBRAGE pour placer le système en mode d'équilibrage. Lorsque ce mode est activé, le système force les équipements pour la mise en service.",
  BALANCE_MODE_LABEL    : "Mode d'équilibrage du système :",
  ENABLE_MODE           : "ACTIVER LE MODE D'ÉQUILIBRAGE",
  DISABLE_MODE          : "DÉSACTIVER LE MODE D'ÉQUILIBRAGE",
  ENABLED               : "Activé",
  DISABLED              : "Désactivé",
  BYPASS_DAMPER_POS     : "Position du volet de bipasse",
  HEAT_COOL_MODE        : "Mode chaud/froid",
  SUPPLY_FAN_SPEED_STAT : "État de la vitesse du ventilateur de soufflage",
  DAMPER_POS            : "Position du volet",
  REMAINING             : "Restant",
  ENABLE_NEEDS_TYPE     : "Le mode d'équilibrage ne peut être activé que pour un système ${0}. Ce système est ${1}.",
  ENABLE_NEEDS_OCCUPIED : "Le mode d'équilibrage ne peut être activé que lorsque le système est ${0}. Il est actuellement ${1}."
}
