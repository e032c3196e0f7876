// Spanish texts of the systems step, whose name parts are joined as they stand. The prefixes need
// their trailing blank to give 'Sistema n.º 1', and the suffix brings its own hyphen without
// blanks, so 'AHU-1' becomes 'AHU-1-Sistema'.
{
  HEADLINE                        : 'Definir sistemas',
  INSTRUCTIONS                    : 'Los sistemas sugeridos se muestran a continuación. Para hacer cambios, toque los elementos de equipo miembros.',
  ADD_NEW                         : 'AGREGAR NUEVO',
  NEW_SYSTEMS_LABEL               : 'Sistemas en construcción',
  AVAILABLE_EQUIPMENT             : 'Equipos miembros disponibles',
  ASSIGN_TO                       : 'Asignar a ',
  REMOVE                          : 'Quitar',
  NO_UI_TYPE_LABEL                : 'Salida binaria',
  DELETE                          : 'ELIMINAR',
  ADD_EQUIPMENT_MEMBERS           : 'Agregar equipos miembros',
  VAV_SYSTEM_SUFIX                : '-Sistema',
  SYSTEM_PREFIX                   : 'Sistema n.º ',
  VAS_NAME_SUFIX                  : '-VAS',
  CHANGEOVER_BYPASS_SYSTEM_PREFIX : 'Sistema de conmutación n.º ',
  PLACEHOLDER                     : ''
}
