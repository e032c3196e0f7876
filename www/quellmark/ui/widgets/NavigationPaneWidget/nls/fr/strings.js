// French texts of the navigation pane, under the same keys as the root table.
{
  ZONES_MENU_ITEM      : 'Commandes',
  SETTINGS_MENU_ITEM   : 'Paramètres',
  HELP_MENU_ITEM       : 'Aide',
  TO_CONTROLS          : 'Vers les commandes',
  TERMS_AND_CONDITIONS : 'Conditions générales (CLUF)',
  SCHEDULES_MENU_ITEM  : 'Programmes horaires',
  LEGEND_TITLE         : 'Légende',
  LOG_OUT_OF_NETWORK   : 'Se déconnecter du réseau'
}
