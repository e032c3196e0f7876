// French texts for the wizard's title and its navigation buttons.
{
  PANEL_SETUP_NAV_TITLE : 'Configuration du panneau',
  CANCEL_BTN            : 'QUITTER',
  PREV_BTN              : 'PRÉCÉDENT',
  NEXT_BTN              : 'CONTINUER',
  BEGIN_BTN             : 'COMMENCER'
}
