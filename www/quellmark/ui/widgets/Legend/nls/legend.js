// Default texts of the legend, which also select its content: LegendRows draws a row when its key
// is in the table, so removing a key removes the row. This root has none of the description keys,
// so the default legend ends after its rows.
{
  root: {
    LEGEND             : "Legend",
    SYSTEM_MODE        : "System Mode",
    RTU_COOLING_MODE   : "Space Temp, Cool Mode",
    RTU_HEATING_MODE   : "Space Temp, Heat Mode",
    RTU_FAN_ONLY_MODE  : "RTU Fan Only Mode",
    HEAT_SETPOINT      : "Heat Setpoint",
    COOL_SETPOINT      : "Cool Setpoint",
    SINGLE_SETPOINT    : "Space Setpoint",
    COOL_CALLER        : "Cool Voter",
    STRONG_COOL_CALLER : "Strong Cool Voter",
    HEAT_CALLER        : "Heat Voter",
    STRONG_HEAT_CALLER : "Strong Heat Voter",
    HEAT               : "Heat",
    STRONG_HEAT        : "Strong Heat",
    COOL               : "Cool",
    STRONG_COOL        : "Strong Cool",
    TAGGED_OUT         : "Tagged Out",
    SATISFIED_VOTER    : "Satisfied Voter",
    es                 : "español",
    fr                 : "français",
    pt                 : "português",
    en                 : "english"
  },
  es: true,
  fr: true,
  pt: true
}
