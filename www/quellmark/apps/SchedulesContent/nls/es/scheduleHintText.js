// Spanish hints for adding and changing periods or events in the week, with the help on optimal
// start and stop; the help names limits and the Days field by their Spanish labels.
{
"TIMES_HINT_PERIODS" : "Toque un día de la semana para añadir un periodo ocupado; toque un periodo para cambiarlo o eliminarlo.",
"TIMES_HINT_EVENTS" : "Toque un día de la semana para añadir un evento; toque un evento para cambiarlo o eliminarlo.",
"OPTIMIZATION_HELP" : "El inicio óptimo adelanta el periodo ocupado, como mucho el Límite de inicio óptimo, para que la zona esté lista cuando empiece el periodo; el Límite de deshumidificación es lo máximo que puede adelantarse para bajar la humedad. La parada óptima adelanta el fin del periodo, como mucho el Límite de parada óptima. Los límites se aplican los días marcados en Días."
}
