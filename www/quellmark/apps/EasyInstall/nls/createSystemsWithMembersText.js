// Holds the English texts of the systems step and marks the languages with their own table. System
// names are joined without a separator, so the blanks, dash and '#' here are part of the name:
// 'AHU-1' plus `VAV_SYSTEM_SUFIX` gives 'AHU-1 – System'.
{
  root: ({
    HEADLINE                        : 'Define Systems',
    INSTRUCTIONS                    : 'Suggested systems are shown below. To make changes, tap on the member equipment items.',
    ADD_NEW                         : 'ADD NEW',
    NEW_SYSTEMS_LABEL               : 'Systems under construction',
    AVAILABLE_EQUIPMENT             : 'Available system member equipment',
    ASSIGN_TO                       : 'Assign to ',
    REMOVE                          : 'Remove',
    NO_UI_TYPE_LABEL                : 'Binary Output',
    DELETE                          : 'DELETE',
    ADD_EQUIPMENT_MEMBERS           : 'Add equipment members',
    VAV_SYSTEM_SUFIX                : ' – System',
    SYSTEM_PREFIX                   : 'System #',
    VAS_NAME_SUFIX                  : ' – VAS',
    CHANGEOVER_BYPASS_SYSTEM_PREFIX : 'Changeover System #'
  }),
  es: true,
  fr: true,
  pt: true
}
