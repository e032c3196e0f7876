// Brazilian-style Portuguese words under the same keys, so a lookup works alike in each language.
{
  TITLE      : 'Ajuste/Resposta',
  AUTO       : 'Automático',
  DISABLE    : 'Desativar e liberar o controle',
  FORCE_RUN  : 'Forçar execução',
  PAUSE      : 'Pausar',
  OCCUPIED   : 'Ocupado',
  UNOCCUPIED : 'Desocupado',
  YES        : 'Sim',
  NO         : 'Não'
}
