// Holds the default English texts of the balance screen under `root`, and marks with `true` the
// locales that have a table of their own. A key added here belongs in the Spanish, French and
// Portuguese tables too, and a new locale needs its flag here.
{
  root: {
    HEADER_TITLE          : "Balance System",
    BALANCE_DESCRIPTION   : "Tap ENABLE BALANCE MODE to place the system in balance mode. When this mode is enabled, the system overrides the devices for commissioning.",
    BALANCE_MODE_LABEL    : "System Balance Mode:",
    ENABLE_MODE           : "ENABLE BALANCE MODE",
    DISABLE_MODE          : "DISABLE BALANCE MODE",
    ENABLED               : "Enabled",
    DISABLED              : "Disabled",
    BYPASS_DAMPER_POS     : "Bypass Damper Position",
    HEAT_COOL_MODE        : "Heat/Cool Mode",
    SUPPLY_FAN_SPEED_STAT : "Supply Fan Speed Status",
    DAMPER_POS            : "Damper Position",
    REMAINING             : "Remaining",
    ENABLE_NEEDS_TYPE     : "Balance mode can be enabled only for a ${0} system. This system is ${1}.",
    ENABLE_NEEDS_OCCUPIED : "Balance mode can be enabled only while the system is ${0}. It is now ${1}."
  },
  es: true,
  fr: true,
  pt: true
}
