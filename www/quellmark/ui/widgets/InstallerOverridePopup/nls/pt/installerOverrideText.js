// Portuguese titles and close label of the installer override popup.
{
  COMMAND_TITLE     : 'Supressão Controlável',
  NON_COMMAND_TITLE : 'Supressão Não Controlável',
  CLOSE             : 'Fechar'
}
