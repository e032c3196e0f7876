// French texts for the basic settings step. The table test requires IP and SI to stay without a
// degree sign, unlike the English ones.
{
  HEADLINE           : 'Régler les paramètres de base',
  DESCRIPTION        : 'Définissez le nom du contrôleur système et réglez les autres paramètres.',
  TIME_ZONE          : 'Fuseau horaire',
  DISPLAY_UNITS_PREF : 'Unités d\'affichage',
  DATE_LABEL         : 'Date',
  TIME_LABEL         : 'Heure',
  NAME_LABEL         : 'Nom',
  IP                 : 'Système impérial(IP)',
  SI                 : 'Système international(SI)'
}
