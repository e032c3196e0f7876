// Spanish texts of the pending screen, under the root table's keys.
{
  NOT_AVAILABLE_TITLE : 'Aún no disponible',
  NOT_AVAILABLE_TEXT  : 'Esta pantalla no está disponible en esta versión de la aplicación.',
  BACK                : 'Atrás'
}
