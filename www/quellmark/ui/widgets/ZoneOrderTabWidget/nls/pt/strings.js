// Portuguese texts of the zone view settings, under the root's keys.
{
  TITLE              : 'Configurar visualização de zonas',
  DESCRIPTION        : 'Arraste cada zona abaixo para posicioná-la na lista de zonas ou removê-la da visualização',
  VISIBLE_AREAS_TEXT : 'Mostrar',
  HIDDEN_AREAS_TEXT  : 'Ocultar'
}
