// Supplies the French column headers for a summary of references: name, owner, input and output
// with their values, frequency and status.
{
"LR_SUMMARY_HDR_NAME" : "Nom",
"LR_SUMMARY_HDR_OWNER" : "Propriétaire",
"LR_SUMMARY_HDR_INPUT" : "Référence d'entrée",
"LR_SUMMARY_HDR_INPUT_VAL" : "Valeur de la référence d'entrée",
"LR_SUMMARY_HDR_OUTPUT" : "Référence de sortie",
"LR_SUMMARY_HDR_OUTPUT_VAL" : "Valeur de la référence de sortie",
"LR_SUMMARY_HDR_PERIOD" : "Fréquence de mise à jour",
"LR_SUMMARY_HDR_STATUS" : "État"
}
