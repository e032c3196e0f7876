// English texts of the occupied-period editor as the `root` of an AMD i18n bundle, used where no
// translation applies. The flags below tell the loader which language folders exist, so a new
// language needs both its folder and a flag.
{
  root: ({
    ADD_OCCUPANCY_PERIOD: "Add Occupied Period",
    EDIT_OCCUPANCY_PERIOD: "Edit Occupied Period",
    ADD_EVENT: "Add Event",
    EDIT_EVENT: "Edit Event",
    DELETE_EVENT: "Delete Event",
    DELETE_OCCUPIED_PERIOD: "Delete occupied period",
    CHANGE_SINGLE_NODE: "Change Single Date",
    SAVE_BTN: "Save",
    CANCEL_BTN: "Cancel",
    ON: "On",
    OFF: "Off",
    OCC_TO_BE_EARLIER_THAN_UNOCC: "! Occupied time must be earlier than the Unoccupied time.",
    NO_OVERLAPS_ALLOWED: "! Period must not overlap other Occupied periods in the day.",
    SINGLE_DATE_OCC_TO_BE_EARLIER: "! Occupied date and time must be earlier than the Unoccupied date and time.",
    AN_EXCEPTION_ERROR: "! An exception error has occured."
  }),
  "es": true,
  "fr": true,
  "pt": true
}
