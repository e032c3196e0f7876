// Spanish texts of the schedules step; `NEW_SCHEDULE` must keep its trailing blank, because the
// number is appended directly: 'Programa del sistema 1'.
{
  STEP_TITLE               : 'Definir programas',
  STEP_MAIN_DESC           : 'Todos los sistemas necesitan un programa. Personalice el programa predeterminado a continuación o toque AGREGAR NUEVO para crear un programa nuevo.',
  ASSIGN_TO                : 'Asignar a ',
  ADD_NEW_LABEL            : 'Agregar nuevo',
  NAME_CHANGE_FAILURE_TEXT : 'El nombre del programa debe ser único.',
  ENABLE_OPTIMAL_START     : 'Habilitar arranque óptimo',
  LIMIT_LABEL              : 'Límite',
  NEW_SCHEDULE             : 'Programa del sistema ',
  DEFAULT_SCHEDULE_TITLE   : 'Programa del sistema'
}
