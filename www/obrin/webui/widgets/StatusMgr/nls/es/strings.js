// Spanish status texts: column names, the three override states (none, present, temporary), out of
// service and the acknowledge action.
{
"INDEX" : "índice",
"NAME" : "Nombre",
"TRENDS" : "Registros de datos",
"ALARMS" : "Alarmas",
"NO_OVERRIDE" : "Sin anulación",
"OVERRIDE_PRESENT" : "Anulación presente",
"TEMPORARY_OVERRIDE_PRESENT" : "Anulación temporal presente",
"VALUE" : "Valor",
"NO_DATA_MSG" : "No hay elementos disponibles",
"OUT_OF_SERVICE" : "Fuera de servicio",
"ACKNOWLEDGE" : "Reconocer"
}
