// French texts of the graphic page runtime, held by the table's test to the English key order,
// placeholders and markup. The lower-case keys "true" and "false" give on and off wording, apart
// from the WMR_BINARY pair, which gives true and false; MEMBER must keep its trailing space.
{
"WMR_BINARY_FALSE" : "Faux",
"WMR_BINARY_TRUE" : "Vrai",
"OUT_OF_RANGE" : "La plage valide est comprise entre ${0} et ${1}",
"INVALID_NUMBER" : "Veuillez saisir un nombre valide",
"NO_OVERRIDE" : "Aucune dérogation",
"OVERRIDE_PRESENT" : "Dérogation présente",
"TIMED_OVERRIDE" : "Dérogation temporaire présente",
"NO_CHARTS_CHRT" : "Données insuffisantes pour le graphique <b>${title}</b><br>Le graphique sera affiché dès que suffisamment de données auront été collectées",
"NO_TRENDS" : "Aucune tendance n'a été créée pour une ou plusieurs données<br>Tous les membres doivent enregistrer la tendance <b>${title}</b>",
"MEMBER" : "Membre ",
"DASKEL_LOAD_FAIL" : "Le widget graphique <span class=\"ObrinBoldText\"> ${0}</span> n'est pas initialisé. Vérifiez la version des fichiers de widgets graphiques dans ${hardware}.",
"NO_DASKEL" : "Impossible de trouver les fichiers de widgets graphiques dans ${hardware}. Chargez les fichiers de prise en charge des widgets graphiques dans ${hardware}",
"HEAT_TO" : "Chauffer à",
"COOL_TO" : "Refroidir à",
"true" : "Marche",
"false" : "Arrêt"
}
