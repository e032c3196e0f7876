// French strings for the graphics screen, under the root table's keys; ${0} stands in brackets, so
// the sentence needs no article for the filled word.
{
  GRAPHICS_TITLE     : 'Graphiques',
  NO_GRAPHICS        : 'Aucune vue personnalisée n\'est définie dans l\'arborescence de navigation de Pelmar Kalvent.',
  GRFX_ERROR_TITLE   : 'Graphique introuvable',
  GRFX_ERROR_MSG     : 'Le graphique personnalisé est introuvable.',
  INVALID_PERM_ERROR : 'Le graphique personnalisé est introuvable ou n\'est pas disponible avec vos autorisations d\'utilisateur.',
  NO_CONTEXT_TITLE   : 'Contexte non disponible',
  NO_CONTEXT_MSG     : 'L\'élément demandé (${0}) n\'est plus disponible.'
}
