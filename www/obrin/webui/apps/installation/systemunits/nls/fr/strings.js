// French texts for choosing system units; translate around `${hardware}`, which is filled in at
// run time.
{
"BACKLABEL_INSTALLATION" : "Installation",
"APPLICATION_NAME" : "Unités système de ${hardware}",
"UNIT_SOURCE" : "Source des unités",
"DIMENSION_HDR" : "dimension",
"UNIT_HDR" : "unité",
"SI_UNIT" : "Système international (SI)",
"IP_UNIT" : "Système impérial (IP)",
"CUSTOMIZE" : "Personnalisé"
}
