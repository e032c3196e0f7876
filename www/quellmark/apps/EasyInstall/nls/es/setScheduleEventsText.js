// Spanish texts for editing occupied periods. TIME_ERROR covers an unoccupied time before the
// occupied one; equal times pass.
{
  HEADLINE      : 'Configurar periodos ocupados',
  DESCRIPTION   : 'Edite las horas ocupadas y desocupadas del programa.',
  MONDAY_FRIDAY : 'De lunes a viernes',
  SATURDAY      : 'Sábado',
  SUNDAY        : 'Domingo',
  NAME          : 'Nombre',
  TIME_ERROR    : '¡Error! Desocupado no puede ser anterior a Ocupado en el campo indicado a continuación'
}
