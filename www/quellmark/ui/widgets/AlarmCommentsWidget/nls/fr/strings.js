// French wording of the Comments tab's own heading and buttons.
{
  ADD_COMMENT_TITLE : 'Ajouter un commentaire',
  SAVE_BTN          : 'Enregistrer',
  CANCEL_BTN        : 'Annuler'
}
