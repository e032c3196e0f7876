// Spanish texts for the occupied-period editor, under the same keys as the English `root` table.
// Three of the keys are also the results of the rule checks in `periodRules.ts`, so renaming one
// here would part a message from its rule.
{
"ADD_OCCUPANCY_PERIOD" : "Agregar período ocupado",
"EDIT_OCCUPANCY_PERIOD" : "Editar período ocupado",
"ADD_EVENT" : "Agregar evento",
"EDIT_EVENT" : "Editar evento",
"DELETE_EVENT" : "Eliminar evento",
"DELETE_OCCUPIED_PERIOD" : "Eliminar período ocupado",
"CHANGE_SINGLE_NODE" : "Cambiar fecha única",
"SAVE_BTN" : "Guardar",
"CANCEL_BTN" : "Cancelar",
"ON" : "Encendido",
"OFF" : "Apagado",
"OCC_TO_BE_EARLIER_THAN_UNOCC" : "! La hora de ocupación debe ser anterior a la hora de desocupación.",
"NO_OVERLAPS_ALLOWED" : "! El período no debe superponerse a otros períodos ocupados del día.",
"SINGLE_DATE_OCC_TO_BE_EARLIER" : "! La fecha y la hora de ocupación deben ser anteriores a la fecha y la hora de desocupación.",
"AN_EXCEPTION_ERROR" : "! Se ha producido un error de excepción."
}
