// Holds the screen's default English words and declares Spanish, French and Portuguese tables
// available.
{
  root: {
    TITLE      : 'Trim/Respond',
    AUTO       : 'Auto',
    DISABLE    : 'Disable and Release Control',
    FORCE_RUN  : 'Force Run',
    PAUSE      : 'Pause',
    OCCUPIED   : 'Occupied',
    UNOCCUPIED : 'Unoccupied',
    YES        : 'Yes',
    NO         : 'No'
  },
  es: true,
  fr: true,
  pt: true
}
