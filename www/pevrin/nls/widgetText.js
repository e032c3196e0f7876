// English default texts, with a flag for each language that has its own file.
{
  root: {
    RAISE_SETPOINT   : 'Raise setpoint',
    LOWER_SETPOINT   : 'Lower setpoint',
    START_OVERRIDE   : 'Start timed override',
    RESTART_OVERRIDE : 'Restart override time',
    CANCEL_OVERRIDE  : 'Cancel override'
  },
  es: true,
  fr: true,
  pt: true
}
