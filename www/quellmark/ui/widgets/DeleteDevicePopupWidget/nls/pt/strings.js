// Portuguese texts of the delete dialog; `${0}` stays literal in these quoted strings until the
// dialog renders a failure.
{
  CONFIRM_DELETE_TEXT  : "O dispositivo será removido do controlador do sistema.",
  CONFIRM_DELETE_TITLE : "Excluir o dispositivo?",
  CANCEL_BUTTON_LABEL  : "Cancelar",
  DELETE_BUTTON_LABEL  : "Excluir",
  TRY_AGAIN_BUTTON     : "Tentar novamente",
  DELETE_FAIL_MSG      : "Ocorreu um erro ao excluir este dispositivo: [${0}].",
  DELETE_CPC           : "${0}: usado por uma central de resfriadores."
}
