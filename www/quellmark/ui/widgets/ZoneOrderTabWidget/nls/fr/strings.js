// French texts of the zone view settings, under the same keys as the root.
{
  TITLE              : 'Configurer l\'affichage des zones',
  DESCRIPTION        : 'Faites glisser chaque zone ci-dessous pour la placer dans la liste des zones ou la retirer de l\'affichage',
  VISIBLE_AREAS_TEXT : 'Afficher',
  HIDDEN_AREAS_TEXT  : 'Zones masquées'
}
