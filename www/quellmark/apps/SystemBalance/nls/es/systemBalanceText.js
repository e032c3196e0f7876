// Holds the Spanish texts of the balance screen under the same keys as the root table. The
// description quotes the ENABLE_MODE label word for word, so the two must change together. In the
// ENABLE_NEEDS texts `${0}` takes the required state and `${1}` the present one.
{
  HEADER_TITLE          : "Balancear Sistema",
  BALANCE_DESCRIPTION   : "Toque HABILITAR MODO DE BALANCEO para poner el sistema en modo de balanceo. Cuando este modo está habilitado, el sistema anula los dispositivos para la puesta en servicio.",
  BALANCE_MODE_LABEL    : "Modo de Balanceo del Sistema:",
  ENABLE_MODE           : "HABILITAR MODO DE BALANCEO",
  DISABLE_MODE          : "DESHABILITAR MODO DE BALANCEO",
  ENABLED               : "Habilitado",
  DISABLED              : "Deshabilitado",
  BYPASS_DAMPER_POS     : "Posición de la Compuerta de Bypass",
  HEAT_COOL_MODE        : "Modo Calor/Frío",
  SUPPLY_FAN_SPEED_STAT : "Estado de Velocidad del Ventilador de Suministro",
  DAMPER_POS            : "Posición de la Compuerta",
  REMAINING             : "Restante",
  ENABLE_NEEDS_TYPE     : "El modo de balanceo solo se puede habilitar en un sistema ${0}. Este sistema es ${1}.",
  ENABLE_NEEDS_OCCUPIED : "El modo de balanceo solo se puede habilitar mientras el sistema está ${0}. Ahora está ${1}."
}
