// Spanish wording of the Comments tab's own heading and buttons.
{
  ADD_COMMENT_TITLE : 'Agregar comentario',
  SAVE_BTN          : 'Guardar',
  CANCEL_BTN        : 'Cancelar'
}
