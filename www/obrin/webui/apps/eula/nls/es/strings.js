// Spanish labels and the error text for accepting the licence agreement, keyed like the root
// table's English entries.
{
"APPLICATION_NAME" : "Contrato de licencia de usuario final",
"EULA_LABEL" : "Lea el contrato completo e indique su aceptación del contrato.",
"ACCEPT_BTN_LABEL" : "Sí, acepto el contrato",
"REJECT_BTN_LABEL" : "No, no acepto el contrato",
"CONTINUE_BTN_LABEL" : "Continuar",
"ERROR_MSG" : "Debe leer todo el contrato de licencia y aceptar sus términos antes de continuar."
}
