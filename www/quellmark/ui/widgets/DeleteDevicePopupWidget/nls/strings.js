// English default texts of the delete dialog under `root`; the flags below it announce the
// languages with their own table.
{
  root: ({
    CONFIRM_DELETE_TEXT  : "The device will be removed from the system controller.",
    CONFIRM_DELETE_TITLE : "Delete device?",
    CANCEL_BUTTON_LABEL  : "Cancel",
    DELETE_BUTTON_LABEL  : "Delete",
    TRY_AGAIN_BUTTON     : "Try Again",
    DELETE_FAIL_MSG      : "An error occurred while deleting this device: [${0}].",
    DELETE_CPC           : "${0}: Used by a chiller plant."
  }),
  es: true,
  fr: true,
  pt: true
}
