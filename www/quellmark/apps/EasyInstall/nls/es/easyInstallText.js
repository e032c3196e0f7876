// Spanish navigation texts of the wizard, under the English table's keys.
{
  PANEL_SETUP_NAV_TITLE : 'Configuración del panel',
  CANCEL_BTN            : 'SALIR',
  PREV_BTN              : 'ANTERIOR',
  NEXT_BTN              : 'CONTINUAR',
  BEGIN_BTN             : 'COMENZAR'
}
