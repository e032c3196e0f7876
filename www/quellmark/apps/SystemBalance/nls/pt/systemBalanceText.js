// Holds the Portuguese texts of the balance screen, with the keys of the root table, which the
// screen looks up by name. BALANCE_DESCRIPTION names the button by its ENABLE_MODE label and has
// to follow any change to it. Both `${0}` and `${1}` must stay in the two refusal texts.
{
  HEADER_TITLE          : "Balancear Sistema",
  BALANCE_DESCRIPTION   : "Toque em HABILITAR MODO DE BALANCEAMENTO para colocar o sistema em modo de balanceamento. Quando este modo está habilitado, o sistema força os dispositivos para o comissionamento.",
  BALANCE_MODE_LABEL    : "Modo de Balanceamento do Sistema:",
  ENABLE_MODE           : "HABILITAR MODO DE BALANCEAMENTO",
  DISABLE_MODE          : "DESABILITAR MODO DE BALANCEAMENTO",
  ENABLED               : "Habilitado",
  DISABLED              : "Desabilitado",
  BYPASS_DAMPER_POS     : "Posição do Damper de Bypass",
  HEAT_COOL_MODE        : "Modo Aquecimento/Resfriamento",
  SUPPLY_FAN_SPEED_STAT : "Status da Velocidade do Ventilador de Alimentação",
  DAMPER_POS            : "Posição do Damper",
  REMAINING             : "Restante",
  ENABLE_NEEDS_TYPE     : "O modo de balanceamento só pode ser habilitado em um sistema ${0}. Este sistema é ${1}.",
  ENABLE_NEEDS_OCCUPIED : "O modo de balanceamento só pode ser habilitado enquanto o sistema estiver ${0}. Agora está ${1}."
}
