// French texts of the pending screen, with apostrophes escaped inside the quotes.
{
  NOT_AVAILABLE_TITLE : 'Pas encore disponible',
  NOT_AVAILABLE_TEXT  : 'Cet écran n\'est pas disponible dans cette version de l\'application.',
  BACK                : 'Retour'
}
