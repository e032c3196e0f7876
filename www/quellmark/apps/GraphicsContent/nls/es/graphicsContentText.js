// Spanish strings for the graphics screen, under the same keys as the root table; ${0} in
// NO_CONTEXT_MSG takes the missing context's word.
{
  GRAPHICS_TITLE     : 'Gráficos',
  NO_GRAPHICS        : 'No hay gráficos personalizados definidos en el árbol de navegación de Pelmar Kalvent.',
  GRFX_ERROR_TITLE   : 'Gráfico no encontrado',
  GRFX_ERROR_MSG     : 'No se encontró el gráfico personalizado.',
  INVALID_PERM_ERROR : 'No se encontró el gráfico personalizado o no está disponible según sus permisos de usuario.',
  NO_CONTEXT_TITLE   : 'Contexto no disponible',
  NO_CONTEXT_MSG     : 'El ${0} solicitado ya no está disponible.'
}
