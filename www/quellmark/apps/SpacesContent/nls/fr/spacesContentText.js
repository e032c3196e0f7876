// Gives the spaces list its French texts, under the root's keys.
{
  HEADER_TITLE : 'Locaux',
  CURRENTLY    : 'Actuellement :',
  NO_SPACES    : 'Aucune zone n\'est définie.'
}
