// Spanish texts for adding, renaming and listing favorites. ALREADY_TXT takes the name of the page
// at ${0} inside bold tags, and SETTINGS_TXT carries bold tags too, so both values are markup and
// not plain text.
{
"DIALOG_TITLE" : "Cambiar nombre de favoritos",
"FAV_TITLE" : "Editar favoritos",
"FAV_ITEM_NAME" : "Nombre",
"ADD" : "Agregar",
"IS_EMPTY" : "Para agregar una página a favoritos, haga clic en el título de la página y arrástrelo hasta el vínculo Favoritos.",
"ONLOAD" : "No hay elementos disponibles",
"SAVE_FAILED" : "No se pudo guardar",
"ADD_FAV" : "Página guardada en la lista de favoritos",
"MAX_COUNT" : "Ha alcanzado el límite máximo de su lista de favoritos. Para agregar un elemento nuevo, elimine uno existente.",
"SETTINGS_TXT" : "<b>Editar favoritos...</b>",
"ALREADY_EXIST" : "No se permite guardar los siguientes nombres de página:",
"ALREADY_TXT" : "<b>${0}</b> ya existe en la lista de favoritos.",
"FAV_NAME" : "Nombre del favorito"
}
