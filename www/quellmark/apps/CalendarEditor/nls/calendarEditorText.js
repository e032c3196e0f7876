// Holds the default English text and marks the languages with their own table.
{
  root: ({
    ERR_CAL_CREATE: "An error occurred while creating this Calendar."
  }),
  "es": true,
  "fr": true,
  "pt": true
}
