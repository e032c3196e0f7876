// Supplies the Spanish texts for a wizard's finish button, close confirmation and saving notice.
{
"FINISH" : "Finalizar",
"ACTION" : "Acción",
"CONFIRM_TITLE" : "Confirmación",
"CONFIRM_MSG" : "Al cerrar esta página se perderán todos los cambios de datos. ¿Desea cerrar la página?",
"CONFIRM_CONTINUE" : "Sí, cerrar la página",
"CONFIRM_CANCEL" : "No, permanecer en la página",
"SAVING_DATA" : "Guardando datos..."
}
