// English navigation texts of the wizard, with the languages translated separately.
{
  root: ({
    PANEL_SETUP_NAV_TITLE : 'Panel Setup',
    CANCEL_BTN            : 'EXIT',
    PREV_BTN              : 'PREVIOUS',
    NEXT_BTN              : 'CONTINUE',
    BEGIN_BTN             : 'BEGIN'
  }),
  es: true,
  fr: true,
  pt: true
}
