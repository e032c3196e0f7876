// Holds the English chiller plant texts under `root`, which serve as the fallback, and marks with
// `true` each locale that has a table of its own; a new translation is looked up only once its
// locale is listed.
{
  root: ({
    "DO_NOT_UPDATE": "Do not update",
    "SELECT_CHILLER": "Select a Chiller",
    "EVAP_DESIGN_LEAVING_TEMPERATURE": "Evaporator Design Leaving Water Temperature",
    "CONDENSER_DESIGN_LEAVING_TEMPERATURE": "Condenser Design Leaving Water Temperature",
    "OUTDOOR_AIR_DESIGN_TEMPERATURE": "Outdoor Air Design Water Temperature",
    "CONTROLLED_BY_CPC": "Controlled by CPC",
    "MEMBER_IN_USE": "This chiller is in use by another Chiller Plant",
    "NOT_CONTROLLED_BY_CPC": "Not Controlled by CPC"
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
