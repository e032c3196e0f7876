// Words the settings screen's notices in French, under the root table's keys. Tokens such as
// ${minimum} keep their names, and apostrophes are escaped because single quotes delimit the
// texts.
{
  DEVICE_SETTINGS_ON_DEVICE_ONLY : 'Les paramètres sans fil et système ne s\'ouvrent que sur l\'écran lui-même, pas dans un navigateur web.',
  SETTINGS_SAVED                 : 'Paramètres enregistrés.',
  VALUE_RANGE                    : '${field} : saisissez une valeur de ${minimum} à ${maximum}.',
  REMOTE_ACCESS_LOGGED_IN        : 'Connecté en tant que ${user}.',
  ALL_ZONES_HIDDEN               : 'Toutes les zones sont masquées : l\'écran s\'ouvrira sur les graphiques, ou sur les programmes s\'il n\'y en a aucun. Son menu mène toujours à tous les écrans, y compris ces paramètres.'
}
