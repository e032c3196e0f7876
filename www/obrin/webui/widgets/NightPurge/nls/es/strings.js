// Supplies the Spanish event editor texts; `ERROR` answers an unreadable time, `ERR_MSG` a stop
// not after the start.
{
"TITLE" : "Economización desocupado",
"SU" : "Domingo",
"MO" : "Lunes",
"TU" : "Martes",
"WE" : "Miércoles",
"TH" : "Jueves",
"FR" : "Viernes",
"SA" : "Sábado",
"START" : "Inicio",
"STOP" : "Parada",
"UA_TEXT" : "Agregue un evento a cada día seleccionado.",
"ERROR" : "Economización desocupado: hora de inicio/parada no válida.",
"ERR_MSG" : "Economización desocupado: la hora de parada debe ser posterior a la hora de inicio."
}
