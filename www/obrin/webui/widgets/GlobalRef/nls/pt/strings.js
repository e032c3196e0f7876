// Supplies the Portuguese column headers for a summary of references: name, owner, input and
// output with their values, frequency and status.
{
"LR_SUMMARY_HDR_NAME" : "Nome",
"LR_SUMMARY_HDR_OWNER" : "Proprietário",
"LR_SUMMARY_HDR_INPUT" : "Referência de entrada",
"LR_SUMMARY_HDR_INPUT_VAL" : "Valor da referência de entrada",
"LR_SUMMARY_HDR_OUTPUT" : "Referência de saída",
"LR_SUMMARY_HDR_OUTPUT_VAL" : "Valor da referência de saída",
"LR_SUMMARY_HDR_PERIOD" : "Frequência de atualização",
"LR_SUMMARY_HDR_STATUS" : "Status"
}
