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
  REMAINING             : "Restant"
}
