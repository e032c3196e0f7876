// French titles and close label of the installer override popup.
{
  COMMAND_TITLE     : 'Forçage autorisé',
  NON_COMMAND_TITLE : 'Forçage interdit',
  CLOSE             : 'Fermer la fenêtre'
}
