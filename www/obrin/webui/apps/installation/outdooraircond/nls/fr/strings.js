// French texts for the page that ties outdoor air conditions to a data source and puts that
// reference in or out of service. Code looks a text up by its key, so translate the values and
// leave the keys alone. `MSGOUTDOORAIRCOND` carries `<b>` tags and therefore has to be shown as
// markup.
{
"MSGOUTDOORAIRCOND" : "Pour référencer une source de données pour une condition de l'air extérieur, cliquez sur l'icône <b>référence</b>. Pour mettre la référence en service ou hors service, cliquez sur l'icône <b>modifier</b>.",
"APPLICATION_NAME" : "Conditions de l'air extérieur",
"COND" : "Condition",
"VALUE" : "Valeur",
"DATASOURCE" : "Source de données",
"ACTIONS" : "actions",
"OUTDOORAIRCONDITIONS" : "Conditions de l'air extérieur",
"OUTDOOR_AIR_TEMP" : "Température de l'air extérieur",
"OUTDOOR_AIR_HUMDTY" : "Humidité de l'air extérieur",
"PLACE_IN_SERVICE" : "Mettre en service",
"PLACE_OUT_OF_SERVICE" : "Mettre hors service",
"OUTOFSERV_TITLE" : "hors service",
"INSTALLATION" : "Installation",
"ERR_CANNOTACTIVATE" : "Impossible de récupérer les informations du point extérieur du site. Impossible d'activer cette application.",
"ERR_CANNOTSETSOURCE" : "Impossible de définir la source de données du point extérieur du site"
}
