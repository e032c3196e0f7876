// Spanish texts for the widgets' buttons, under the root bundle's keys.
{
  RAISE_SETPOINT   : 'Subir punto de ajuste',
  LOWER_SETPOINT   : 'Bajar punto de ajuste',
  START_OVERRIDE   : 'Iniciar anulación temporizada',
  RESTART_OVERRIDE : 'Reiniciar tiempo de anulación',
  CANCEL_OVERRIDE  : 'Cancelar anulación'
}
