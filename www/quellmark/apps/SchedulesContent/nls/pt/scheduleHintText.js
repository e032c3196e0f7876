// Portuguese hints for adding and changing periods or events in the week, with the help on optimal
// start and stop; the help names limits and the Days field by their Portuguese labels.
{
"TIMES_HINT_PERIODS" : "Toque num dia da semana para adicionar um período ocupado; toque num período para alterá-lo ou excluí-lo.",
"TIMES_HINT_EVENTS" : "Toque num dia da semana para adicionar um evento; toque num evento para alterá-lo ou excluí-lo.",
"OPTIMIZATION_HELP" : "A partida ótima antecipa o período ocupado, no máximo o Limite de partida ótima, para que a área esteja pronta quando o período começar; o Limite de desumidificação é o máximo que pode antecipar para baixar a umidade. A parada ótima antecipa o fim do período, no máximo o Limite de parada ótima. Os limites valem nos dias marcados em Dias."
}
