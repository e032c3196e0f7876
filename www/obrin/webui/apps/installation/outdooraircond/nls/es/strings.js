// Spanish texts for the page that ties outdoor air conditions to data sources and places them in
// or out of service. The opening instruction sets the names of two icons in bold tags, so it is
// markup; the two ERR_ texts report failures with the outdoor point.
{
"MSGOUTDOORAIRCOND" : "Para referenciar un origen de datos para una condición del aire exterior, haga clic en el icono <b>referencia</b>. Para poner la referencia en servicio o fuera de servicio, haga clic en el icono <b>editar</b>.",
"APPLICATION_NAME" : "Condiciones del aire exterior",
"COND" : "Condición",
"VALUE" : "Valor",
"DATASOURCE" : "Origen de datos",
"ACTIONS" : "acciones",
"OUTDOORAIRCONDITIONS" : "Condiciones del aire exterior",
"OUTDOOR_AIR_TEMP" : "Temperatura del aire exterior",
"OUTDOOR_AIR_HUMDTY" : "Humedad del aire exterior",
"PLACE_IN_SERVICE" : "Poner en servicio",
"PLACE_OUT_OF_SERVICE" : "Poner fuera de servicio",
"OUTOFSERV_TITLE" : "fuera de servicio",
"INSTALLATION" : "Instalación",
"ERR_CANNOTACTIVATE" : "No se puede obtener la información del punto exterior de la instalación. No se puede activar esta aplicación.",
"ERR_CANNOTSETSOURCE" : "No se puede establecer el origen de datos del punto exterior de la instalación"
}
