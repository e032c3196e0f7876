// French texts for adding, renaming and listing favorites. The ${0} in ALREADY_TXT is filled with
// a name and has to survive any rewording, as do the bold tags around it and around SETTINGS_TXT.
{
"DIALOG_TITLE" : "Renommer les favoris",
"FAV_TITLE" : "Modifier les favoris",
"FAV_ITEM_NAME" : "Nom",
"ADD" : "Ajouter",
"IS_EMPTY" : "Pour ajouter une page aux favoris, cliquez sur le titre de la page et faites-le glisser jusqu'au lien Favoris.",
"ONLOAD" : "Aucun élément disponible",
"SAVE_FAILED" : "Échec de l'enregistrement",
"ADD_FAV" : "Page enregistrée dans la liste des favoris",
"MAX_COUNT" : "Vous avez atteint la limite maximale de votre liste de favoris. Pour ajouter un nouvel élément, supprimez un élément existant.",
"SETTINGS_TXT" : "<b>Modifier les favoris...</b>",
"ALREADY_EXIST" : "Les noms de page suivants ne peuvent pas être enregistrés :",
"ALREADY_TXT" : "<b>${0}</b> existe déjà dans la liste des favoris.",
"FAV_NAME" : "Nom du favori"
}
