// Portuguese texts for the changeover popup. The names between percent signs must stay as the code
// spells them, though they may move within a sentence. HEAT and COOL are inserted as mode words:
// in heat mode %OPPOSITE_MODE% becomes "Frio".
{
  CHANGE_WILL_OCCUR   : "*A mudança para %OPPOSITE_MODE% ocorrerá quando:",
  VOTE_EXCEED         : "Os votos de %OPPOSITE_MODE% excederem os votos de %CURRENT_MODE% em: %MIN_OPPOSITE_CALLERS% ou os votos fortes de %OPPOSITE_MODE% excederem os votos fortes de %CURRENT_MODE% em: %MIN_STRONG_OPPOSITE_CALLERS%",
  MINUTES_REMAINING   : "O temporizador de mudança de modo foi iniciado: %MIN_CHANGEOVER_TIME% minutos restantes",
  HEAT                : "Calor",
  COOL                : "Frio",
  ALL_CURRENT_MODE    : "Todos os chamadores do modo atual foram satisfeitos",
  ALL_EXCEPTION_CASES : "Todos os casos de exceção foram satisfeitos, incluindo os modos somente ventilador e desligado",
  SYSTEM_IS_OFF       : "O sistema está desocupado/DESLIGADO",
  CLOSE               : "FECHAR"
}
