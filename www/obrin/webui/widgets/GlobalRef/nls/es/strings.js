// Supplies the Spanish column headers for a summary of references: name, owner, input and output
// with their values, frequency and status.
{
"LR_SUMMARY_HDR_NAME" : "Nombre",
"LR_SUMMARY_HDR_OWNER" : "Propietario",
"LR_SUMMARY_HDR_INPUT" : "Referencia de entrada",
"LR_SUMMARY_HDR_INPUT_VAL" : "Valor de la referencia de entrada",
"LR_SUMMARY_HDR_OUTPUT" : "Referencia de salida",
"LR_SUMMARY_HDR_OUTPUT_VAL" : "Valor de la referencia de salida",
"LR_SUMMARY_HDR_PERIOD" : "Frecuencia de actualización",
"LR_SUMMARY_HDR_STATUS" : "Estado"
}
