// Portuguese words of the priority list; `%P%` takes the level number.
{
  OVERRIDE_PRIORITY : 'Prioridade %P%',
  VALUE_LABEL       : 'Valor',
  NOT_IN_OVERRIDE   : 'O ponto não está em sobrecomando',
  NO_DATA_MSG       : 'Nenhum item disponível'
}
