// Holds the English texts of the schedules step and marks the languages with their own table; the
// number of an added schedule directly follows `NEW_SCHEDULE`, as in 'System Schedule #1'.
{
  root: ({
    STEP_TITLE               : 'Define Schedules',
    STEP_MAIN_DESC           : 'All systems need a schedule. Customize the default schedule below, or tap ADD NEW to create a new schedule.',
    ASSIGN_TO                : 'Assign to ',
    ADD_NEW_LABEL            : 'Add New',
    NAME_CHANGE_FAILURE_TEXT : 'Schedule name should be unique.',
    ENABLE_OPTIMAL_START     : 'Enable Optimal Start',
    LIMIT_LABEL              : 'Limit',
    NEW_SCHEDULE             : 'System Schedule #',
    DEFAULT_SCHEDULE_TITLE   : 'System Schedule'
  }),
  es: true,
  fr: true,
  pt: true
}
