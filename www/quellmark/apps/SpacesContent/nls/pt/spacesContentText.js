// Gives the spaces list its Portuguese texts, under the root's keys.
{
  HEADER_TITLE : 'Espaços',
  CURRENTLY    : 'Atualmente:',
  NO_SPACES    : 'Não há espaços instalados.'
}
