// Hints for a week of occupied periods or of events, and the help on optimal start and stop;
// English is the root, and the flags mark the languages that have their own table.
{
  root: ({
    TIMES_HINT_PERIODS: "Tap a day in the week to add an occupied period; tap a period to change or delete it.",
    TIMES_HINT_EVENTS: "Tap a day in the week to add an event; tap an event to change or delete it.",
    OPTIMIZATION_HELP: "Optimal start begins the occupied period early, by no more than the Optimal Start Limit, so that the area is ready when the period begins; the Humidity Pulldown Limit is the most it may begin early to bring the humidity down. Optimal stop ends the period early, by no more than the Optimal Stop Limit. The limits apply on the days ticked under Days."
  }),
  "es": true,
  "fr": true,
  "pt": true
}
