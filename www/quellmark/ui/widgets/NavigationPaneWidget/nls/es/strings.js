// Spanish texts of the navigation pane, under the same keys as the root table.
{
  ZONES_MENU_ITEM      : 'Controles',
  SETTINGS_MENU_ITEM   : 'Configuración',
  HELP_MENU_ITEM       : 'Ayuda',
  TO_CONTROLS          : 'Ir a Controles',
  TERMS_AND_CONDITIONS : 'Términos y condiciones (EULA)',
  SCHEDULES_MENU_ITEM  : 'Horarios',
  LEGEND_TITLE         : 'Leyenda',
  LOG_OUT_OF_NETWORK   : 'Cerrar sesión en la red'
}
