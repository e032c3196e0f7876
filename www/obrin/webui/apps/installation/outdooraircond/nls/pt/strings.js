// Portuguese texts for the page that ties outdoor air conditions to a data source and switches
// that reference in or out of service. The keys are the lookup names and stay untranslated. The
// `<b>` tags in `MSGOUTDOORAIRCOND` mark the icon names and need output as markup.
{
"MSGOUTDOORAIRCOND" : "Para referenciar uma fonte de dados para uma condição do ar externo, clique no ícone <b>referência</b>. Para colocar a referência em serviço ou fora de serviço, clique no ícone <b>editar</b>.",
"APPLICATION_NAME" : "Condições do ar externo",
"COND" : "Condição",
"VALUE" : "Valor",
"DATASOURCE" : "Fonte de dados",
"ACTIONS" : "ações",
"OUTDOORAIRCONDITIONS" : "Condições do ar externo",
"OUTDOOR_AIR_TEMP" : "Temperatura do ar externo",
"OUTDOOR_AIR_HUMDTY" : "Umidade do ar externo",
"PLACE_IN_SERVICE" : "Colocar em serviço",
"PLACE_OUT_OF_SERVICE" : "Colocar fora de serviço",
"OUTOFSERV_TITLE" : "fora de serviço",
"INSTALLATION" : "Instalação",
"ERR_CANNOTACTIVATE" : "Não foi possível obter as informações do ponto externo da instalação. Não é possível ativar esta aplicação.",
"ERR_CANNOTSETSOURCE" : "Não foi possível definir a fonte de dados do ponto externo da instalação"
}
