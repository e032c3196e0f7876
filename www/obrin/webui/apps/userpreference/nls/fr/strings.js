// Supplies the French texts for the user preferences page, keyed exactly like the root bundle;
// SAVE_FAILED ends in a colon because the reasons follow it.
{
"USER_PREF" : "Préférences utilisateur",
"USERPREF_SAVE_FAILED" : "Échec de la mise à jour de la préférence utilisateur.",
"DUNMIRAPREF_SAVE_FAILED" : "Échec de la mise à jour des paramètres de l'écran dunmira.",
"SAVE_FAILED" : "Pour les raisons suivantes :",
"NAV_PREF_LEGEND" : "Préférences de navigation",
"GEN_PREF_LEGEND" : "Préférences générales",
"REG_PREF_LEGEND" : "Préférences régionales",
"DATA_DISP_PREF_LEGEND" : "Préférences des unités d'affichage des données",
"DUNMIRA_PREF_LEGEND" : "Paramètres du Pelmar Lumvia Display"
}
