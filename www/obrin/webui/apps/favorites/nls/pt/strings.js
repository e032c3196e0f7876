// Portuguese texts for adding, renaming and listing favorites. ALREADY_TXT reads as a sentence
// only once ${0} is filled, and its bold tags, like those of SETTINGS_TXT, are part of the value.
{
"DIALOG_TITLE" : "Renomear favoritos",
"FAV_TITLE" : "Editar favoritos",
"FAV_ITEM_NAME" : "Nome",
"ADD" : "Adicionar",
"IS_EMPTY" : "Para adicionar uma página aos favoritos, clique no título da página e arraste-o até o link Favoritos.",
"ONLOAD" : "Nenhum item disponível",
"SAVE_FAILED" : "Falha ao salvar",
"ADD_FAV" : "Página salva na lista de favoritos",
"MAX_COUNT" : "Você atingiu o limite máximo da sua lista de favoritos. Para adicionar um novo item, exclua um item existente.",
"SETTINGS_TXT" : "<b>Editar favoritos...</b>",
"ALREADY_EXIST" : "Não é permitido salvar os seguintes nomes de página:",
"ALREADY_TXT" : "<b>${0}</b> já existe na lista de favoritos.",
"FAV_NAME" : "Nome do favorito"
}
