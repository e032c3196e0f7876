// French texts of the delete dialog, whose confirmation also says that the device will get no more
// commands from the controller.
{
  CONFIRM_DELETE_TEXT  : "L'appareil sera supprimé du contrôleur du système et ne recevra plus de commandes de celui-ci.",
  CONFIRM_DELETE_TITLE : "Supprimer l'appareil ?",
  CANCEL_BUTTON_LABEL  : "Annuler",
  DELETE_BUTTON_LABEL  : "Supprimer",
  TRY_AGAIN_BUTTON     : "Réessayer",
  DELETE_FAIL_MSG      : "Une erreur s'est produite lors de la suppression de cet appareil : [${0}].",
  DELETE_CPC           : "${0} : utilisé par une centrale de refroidissement."
}
