// Spanish titles and close label of the installer override popup.
{
  COMMAND_TITLE     : 'Anulación controlable',
  NON_COMMAND_TITLE : 'Anulación no controlable',
  CLOSE             : 'Cerrar'
}
