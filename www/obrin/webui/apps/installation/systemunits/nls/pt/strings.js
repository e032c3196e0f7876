// Portuguese texts for choosing system units; the `${hardware}` placeholder must survive any
// rewording of the title.
{
"BACKLABEL_INSTALLATION" : "Instalação",
"APPLICATION_NAME" : "Unidades do sistema do ${hardware}",
"UNIT_SOURCE" : "Origem das unidades",
"DIMENSION_HDR" : "dimensão",
"UNIT_HDR" : "unidade",
"SI_UNIT" : "Sistema Internacional (SI)",
"IP_UNIT" : "Sistema imperial (IP)",
"CUSTOMIZE" : "Personalizado"
}
