// Portuguese texts of the navigation pane, under the same keys as the root table.
{
  ZONES_MENU_ITEM      : 'Controles',
  SETTINGS_MENU_ITEM   : 'Configurações',
  HELP_MENU_ITEM       : 'Ajuda',
  TO_CONTROLS          : 'Ir para Controles',
  TERMS_AND_CONDITIONS : 'Termos e condições (EULA)',
  SCHEDULES_MENU_ITEM  : 'Programações',
  LEGEND_TITLE         : 'Rótulo',
  LOG_OUT_OF_NETWORK   : 'Sair da rede'
}
