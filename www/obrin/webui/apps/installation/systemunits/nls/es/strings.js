// Spanish texts for choosing system units; `${hardware}` is a placeholder and must stay spelled
// exactly so.
{
"BACKLABEL_INSTALLATION" : "Instalación",
"APPLICATION_NAME" : "Unidades del sistema de ${hardware}",
"UNIT_SOURCE" : "Origen de las unidades",
"DIMENSION_HDR" : "dimensión",
"UNIT_HDR" : "unidad",
"SI_UNIT" : "Sistema Internacional (SI)",
"IP_UNIT" : "Sistema anglosajón (IP)",
"CUSTOMIZE" : "Personalizado"
}
