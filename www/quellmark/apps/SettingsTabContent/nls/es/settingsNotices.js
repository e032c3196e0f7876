// Words the settings screen's notices in Spanish, under the root table's keys. Tokens such as
// ${field} are literal text here and keep their names; only the words around them are translated.
{
  DEVICE_SETTINGS_ON_DEVICE_ONLY : 'Los ajustes inalámbricos y del sistema solo se abren en el propio dispositivo de visualización, no en un navegador web.',
  SETTINGS_SAVED                 : 'Ajustes guardados.',
  VALUE_RANGE                    : '${field}: introduzca un valor de ${minimum} a ${maximum}.',
  REMOTE_ACCESS_LOGGED_IN        : 'Sesión iniciada como ${user}.',
  ALL_ZONES_HIDDEN               : 'Todas las zonas están ocultas: la pantalla se abrirá en los gráficos, o en los programas si no hay ninguno. Su menú sigue llevando a todas las pantallas, incluidos estos ajustes.'
}
