// Spanish texts of the equipment page, covering its summary, equipment categories and override
// commands, under the same keys as the French and Portuguese tables.
{
"APPLICATION_NAME" : "Equipos",
"EQUIPMENT_SUMMARY" : "Resumen de equipos",
"ALARMS" : "Alarmas",
"TRENDS" : "Registros de datos",
"REFRESH" : "Actualizar",
"OVERRIDE_OCCUPANCY" : "Anular ocupación",
"OVERRIDE_SPACE_TEMPERATURE" : "Anular temperatura del espacio",
"NO_SPACE_OBJECT" : "El controlador de equipo solicitado ya no está disponible.",
"AIR_HANDLERS" : "Unidades de tratamiento de aire",
"CHILLERS" : "Enfriadores",
"GENERIC" : "Genérico",
"METERS" : "Medidores",
"VRF" : "VRF",
"SUPPORT" : "Soporte"
}
