// Portuguese wording of the Comments tab's own heading and buttons.
{
  ADD_COMMENT_TITLE : 'Adicionar comentário',
  SAVE_BTN          : 'Salvar',
  CANCEL_BTN        : 'Cancelar'
}
