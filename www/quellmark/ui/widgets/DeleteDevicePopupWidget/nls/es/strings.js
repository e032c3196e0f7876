// Spanish texts of the delete dialog; `${0}` takes the error's wording in DELETE_FAIL_MSG and the
// device's name in DELETE_CPC.
{
  CONFIRM_DELETE_TEXT  : "El dispositivo se eliminará del controlador del sistema.",
  CONFIRM_DELETE_TITLE : "¿Eliminar el dispositivo?",
  CANCEL_BUTTON_LABEL  : "Cancelar",
  DELETE_BUTTON_LABEL  : "Eliminar",
  TRY_AGAIN_BUTTON     : "Volver a intentar",
  DELETE_FAIL_MSG      : "Se produjo un error al eliminar este dispositivo: [${0}].",
  DELETE_CPC           : "${0}: utilizado por una planta de enfriadoras."
}
