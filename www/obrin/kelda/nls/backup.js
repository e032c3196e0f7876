// Root English texts of the backup states, keyed by the state itself, followed by the locales
// flagged as translated.
{
  root: ({
    LAST_COMPLETED: "Completed successfully. ",
    NO_BACKUP: "No backup file exists in this Pelmar QV+.",
    IN_PROGRESS: "Preparing to back up the Pelmar QV+."
  }),
  "ar": true,
  "de": true,
  "es": true,
  "fr": true,
  "fr-ca": true,
  "id": true,
  "it": true,
  "ja": true,
  "ko": true,
  "nl": true,
  "pl": true,
  "pt": true,
  "th": true,
  "tr": true,
  "zh": true,
  "zh-tw": true
}
