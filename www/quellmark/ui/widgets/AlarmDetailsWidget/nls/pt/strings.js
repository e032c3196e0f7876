// Portuguese wording of the Details tab and its delete dialog, where `ACK_DONE` is a lead-in,
// because the name of whoever acknowledged follows it on screen.
{
  CATEGORY_LABEL    : 'Categoria',
  STATE_LABEL       : 'Estado',
  SOURCE_LABEL      : 'Origem',
  VIEW_SOURCE_BTN   : 'Ver origem',
  DATE_LABEL        : 'Data e hora locais',
  ACKNOWLEDGE_LABEL : 'Reconhecimento',
  ACKNOWLEDGE_BTN   : 'Reconhecer',
  ACK_REQUIRED      : 'Obrigatório',
  ACK_NOT_REQUIRED  : 'Não obrigatório',
  ACK_DONE          : 'Reconhecido por',
  DELETE_BTN        : 'Excluir',
  DELETE_TITLE      : 'Excluir alarme',
  DELETE_MESSAGE    : 'Toque em DELETE para excluir este alarme das visualizações móveis e da Web.',
  CANCEL_BTN        : 'Cancelar'
}
