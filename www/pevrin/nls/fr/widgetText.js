// French texts for the widgets' buttons, under the root bundle's keys.
{
  RAISE_SETPOINT   : 'Augmenter la consigne',
  LOWER_SETPOINT   : 'Diminuer la consigne',
  START_OVERRIDE   : 'Démarrer la dérogation temporisée',
  RESTART_OVERRIDE : 'Relancer la durée de dérogation',
  CANCEL_OVERRIDE  : 'Annuler la dérogation'
}
