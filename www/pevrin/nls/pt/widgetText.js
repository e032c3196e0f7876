// Portuguese texts for the widgets' buttons, under the root bundle's keys.
{
  RAISE_SETPOINT   : 'Aumentar setpoint',
  LOWER_SETPOINT   : 'Diminuir setpoint',
  START_OVERRIDE   : 'Iniciar substituição temporizada',
  RESTART_OVERRIDE : 'Reiniciar tempo de substituição',
  CANCEL_OVERRIDE  : 'Cancelar substituição'
}
