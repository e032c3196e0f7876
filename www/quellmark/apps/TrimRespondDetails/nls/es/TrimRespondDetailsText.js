// Spanish words for the trim/respond details screen, looked up by key; placeholders none.
{
  TITLE      : 'Ajuste/Respuesta',
  AUTO       : 'Automático',
  DISABLE    : 'Desactivar y liberar el control',
  FORCE_RUN  : 'Forzar ejecución',
  PAUSE      : 'Pausa',
  OCCUPIED   : 'Ocupado',
  UNOCCUPIED : 'Desocupado',
  YES        : 'Sí',
  NO         : 'No'
}
