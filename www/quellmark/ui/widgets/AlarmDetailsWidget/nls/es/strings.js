// Spanish wording of the Details tab and its delete dialog, where `DELETE_MESSAGE` quotes the
// label in `DELETE_BTN`, so the two have to be changed together.
{
  CATEGORY_LABEL    : 'Categoría',
  STATE_LABEL       : 'Estado',
  SOURCE_LABEL      : 'Origen',
  VIEW_SOURCE_BTN   : 'Ver origen',
  DATE_LABEL        : 'Fecha y hora locales',
  ACKNOWLEDGE_LABEL : 'Reconocimiento',
  ACKNOWLEDGE_BTN   : 'Reconocer',
  ACK_REQUIRED      : 'Obligatorio',
  ACK_NOT_REQUIRED  : 'No obligatorio',
  ACK_DONE          : 'Reconocida por',
  DELETE_BTN        : 'Remover',
  DELETE_TITLE      : 'Remover alarma',
  DELETE_MESSAGE    : 'Toque REMOVER para eliminar esta alarma de las vistas móviles y web.',
  CANCEL_BTN        : 'Cancelar'
}
