// Messages for a wholly or partly failed schedule deletion, with English as the root.
{
  root: ({
    DELETE_FAILED: "The schedules could not be deleted. The list shows the schedules that the controller holds.",
    DELETE_PARTLY: "Some of the schedules could not be deleted. The list shows the schedules that the controller holds."
  }),
  "es": true,
  "fr": true,
  "pt": true
}
