// French words under the same keys; the tests expect the run modes exactly as worded here.
{
  TITLE      : 'Réduction/Réponse',
  AUTO       : 'Auto',
  DISABLE    : 'Disable and Release Control',
  FORCE_RUN  : 'Force Run',
  PAUSE      : 'Pause',
  OCCUPIED   : 'Occupé',
  UNOCCUPIED : 'Inoccupé',
  YES        : 'Oui',
  NO         : 'Non'
}
