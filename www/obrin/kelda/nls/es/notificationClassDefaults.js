// Spanish names of the notification classes, under the root's keys.
{
"HVAC-Critical" : "HVAC-Crítico",
"HVAC-Service Required" : "HVAC-Servicio requerido",
"HVAC-Warning" : "HVAC-Advertencia",
"HVAC-Information" : "HVAC-Información"
}
