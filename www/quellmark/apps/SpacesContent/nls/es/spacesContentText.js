// Gives the spaces list its Spanish texts, under the root table's keys.
{
  HEADER_TITLE : 'Espacios',
  CURRENTLY    : 'Actualmente:',
  NO_SPACES    : 'No hay espacios instalados.'
}
