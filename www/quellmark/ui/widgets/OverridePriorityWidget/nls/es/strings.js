// Spanish words of the priority list; `%P%` takes the level number.
{
  OVERRIDE_PRIORITY : 'Prioridad %P%',
  VALUE_LABEL       : 'Valor',
  NOT_IN_OVERRIDE   : 'El punto no está anulado',
  NO_DATA_MSG       : 'No hay elementos disponibles'
}
