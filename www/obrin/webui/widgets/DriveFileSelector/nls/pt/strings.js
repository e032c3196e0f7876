// Supplies the Portuguese drive browser texts; both `${0}` marks in `INVALID_FILE` receive the
// extension with its dot.
{
"EXPLORE_DRIVE_FILES" : "Explorar arquivos da unidade",
"DRIVE_SELECTOR_LBL" : "Seletor de unidade",
"BROWSE" : "Procurar...",
"SELECT" : "Selecionar",
"IS_EMPTY" : "A lista está vazia",
"INVALID_FILE" : "Arquivo inválido selecionado. Carregue um arquivo ${0} válido. Observe que a extensão do arquivo deve ser ${0} em minúsculas.",
"SD_LBL" : "Micro SD",
"USB_LBL" : "USB",
"PARENT_LBL" : "Unidades"
}
