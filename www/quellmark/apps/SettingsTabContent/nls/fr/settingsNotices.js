{
  DEVICE_SETTINGS_ON_DEVICE_ONLY : 'Les paramètres sans fil et système ne s\'ouvrent que sur l\'écran lui-même, pas dans un navigateur web.',
  SETTINGS_SAVED                 : 'Paramètres enregistrés.',
  VALUE_RANGE                    : '${field} : saisissez une valeur de ${minimum} à ${maximum}.',
  REMOTE_ACCESS_LOGGED_IN        : 'Connecté en tant que ${user}.'
}
