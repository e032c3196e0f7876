// Spanish texts of the zone view settings, under the root's keys.
{
  TITLE              : 'Configurar vista de zonas',
  DESCRIPTION        : 'Arrastre cada zona de abajo para colocarla en la lista de zonas o quitarla de la vista',
  VISIBLE_AREAS_TEXT : 'Mostrar',
  HIDDEN_AREAS_TEXT  : 'Zonas ocultas'
}
