// French texts for editing occupied periods. The three day labels match the groups whose times are
// checked separately.
{
  HEADLINE      : 'Configurer les périodes occupées',
  DESCRIPTION   : 'Modifiez les heures occupées et inoccupées du programme.',
  MONDAY_FRIDAY : 'Du lundi au vendredi',
  SATURDAY      : 'Samedi',
  SUNDAY        : 'Dimanche',
  NAME          : 'Nom',
  TIME_ERROR    : 'Erreur ! Inoccupé ne peut pas précéder Occupé pour le champ indiqué ci-dessous'
}
