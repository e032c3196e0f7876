// Supplies the Spanish drive browser texts; `INVALID_FILE` must keep both `${0}` marks, which
// receive the extension with its dot.
{
"EXPLORE_DRIVE_FILES" : "Explorar los archivos de la unidad",
"DRIVE_SELECTOR_LBL" : "Selector de unidad",
"BROWSE" : "Examinar...",
"SELECT" : "Seleccionar",
"IS_EMPTY" : "La lista está vacía",
"INVALID_FILE" : "Se ha seleccionado un archivo no válido. Cargue un archivo ${0} válido. Tenga en cuenta que la extensión del archivo debe ser ${0} en minúsculas.",
"SD_LBL" : "Micro SD",
"USB_LBL" : "USB",
"PARENT_LBL" : "Unidades"
}
