// Portuguese texts for the wizard's title and its navigation buttons.
{
  PANEL_SETUP_NAV_TITLE : 'Configuração do painel',
  CANCEL_BTN            : 'SAIR',
  PREV_BTN              : 'ANTERIOR',
  NEXT_BTN              : 'CONTINUAR',
  BEGIN_BTN             : 'INICIAR'
}
