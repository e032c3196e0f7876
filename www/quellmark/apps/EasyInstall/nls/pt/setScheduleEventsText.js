// Portuguese texts for editing occupied periods. TIME_ERROR points to a field marked below the
// message.
{
  HEADLINE      : 'Configurar períodos ocupados',
  DESCRIPTION   : 'Edite os horários ocupados e desocupados da programação.',
  MONDAY_FRIDAY : 'De segunda a sexta-feira',
  SATURDAY      : 'Sábado',
  SUNDAY        : 'Domingo',
  NAME          : 'Nome',
  TIME_ERROR    : 'Erro! Desocupado não pode ser anterior a Ocupado no campo indicado abaixo'
}
