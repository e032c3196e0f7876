// French words of the priority list; `%P%` takes the level number.
{
  OVERRIDE_PRIORITY : 'Priorité %P%',
  VALUE_LABEL       : 'Valeur',
  NOT_IN_OVERRIDE   : 'Le point n\'est pas forcé',
  NO_DATA_MSG       : 'Aucun élément disponible'
}
