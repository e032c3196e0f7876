// French texts for defining schedules. STEP_MAIN_DESC quotes ADD_NEW_LABEL in capitals.
// NEW_SCHEDULE differs from DEFAULT_SCHEDULE_TITLE by its final blank alone, so trimming it would
// make them equal.
{
  STEP_TITLE               : 'Définir les programmes',
  STEP_MAIN_DESC           : 'Tous les systèmes ont besoin d\'un programme. Personnalisez le programme par défaut ci-dessous ou touchez AJOUTER pour créer un programme.',
  ASSIGN_TO                : 'Affecter à ',
  ADD_NEW_LABEL            : 'Ajouter',
  NAME_CHANGE_FAILURE_TEXT : 'Le nom du programme doit être unique.',
  ENABLE_OPTIMAL_START     : 'Activer le démarrage optimal',
  LIMIT_LABEL              : 'Limite',
  NEW_SCHEDULE             : 'Programme système ',
  DEFAULT_SCHEDULE_TITLE   : 'Programme système'
}
