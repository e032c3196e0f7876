// Portuguese texts for defining schedules. STEP_MAIN_DESC quotes ADD_NEW_LABEL in capitals, so
// change both together. DEFAULT_SCHEDULE_TITLE also names the schedule the creation run makes, so
// it reaches beyond this step.
{
  STEP_TITLE               : 'Definir programações',
  STEP_MAIN_DESC           : 'Todos os sistemas precisam de uma programação. Personalize a programação padrão abaixo ou toque em ADICIONAR NOVO para criar uma nova programação.',
  ASSIGN_TO                : 'Atribuir a ',
  ADD_NEW_LABEL            : 'Adicionar novo',
  NAME_CHANGE_FAILURE_TEXT : 'O nome da programação deve ser exclusivo.',
  ENABLE_OPTIMAL_START     : 'Ativar partida otimizada',
  LIMIT_LABEL              : 'Limite',
  NEW_SCHEDULE             : 'Programação do sistema ',
  DEFAULT_SCHEDULE_TITLE   : 'Programação do sistema'
}
