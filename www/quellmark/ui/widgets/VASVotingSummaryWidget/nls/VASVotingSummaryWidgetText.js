// Holds the voting summary's English texts under root and flags the languages es, fr and pt. The
// table test pins the key order, the flags and several texts word for word, so changes here have
// to be made there too.
{
  root: {
    CHANGE_WILL_OCCUR   : "* Changeover to %OPPOSITE_MODE% will occur when:",
    VOTE_EXCEED         : "%OPPOSITE_MODE% votes exceed %CURRENT_MODE% votes by: %MIN_OPPOSITE_CALLERS% or strong %OPPOSITE_MODE% votes exceed strong %CURRENT_MODE% votes by: %MIN_STRONG_OPPOSITE_CALLERS%",
    MINUTES_REMAINING   : "Changeover timer has elapsed: %MIN_CHANGEOVER_TIME% minutes remaining",
    HEAT                : "Heat",
    COOL                : "Cool",
    ALL_CURRENT_MODE    : "All current mode callers have been satisfied",
    ALL_EXCEPTION_CASES : "All exception cases are satisfied, including fan-only and off modes",
    SYSTEM_IS_OFF       : "System is Unoccupied/OFF",
    CHANGEOVER_WHEN     : "When will the system changeover?"
  },
  es: true,
  fr: true,
  pt: true
}
