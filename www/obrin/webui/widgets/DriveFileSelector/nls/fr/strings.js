// Supplies the French drive browser texts; `INVALID_FILE` must keep both `${0}` marks, filled with
// the dotted extension.
{
"EXPLORE_DRIVE_FILES" : "Explorer les fichiers du lecteur",
"DRIVE_SELECTOR_LBL" : "Sélecteur de lecteur",
"BROWSE" : "Parcourir...",
"SELECT" : "Sélectionner",
"IS_EMPTY" : "La liste est vide",
"INVALID_FILE" : "Fichier sélectionné non valide. Chargez un fichier ${0} valide. Notez que l'extension du fichier doit être ${0} en minuscules.",
"SD_LBL" : "Micro SD",
"USB_LBL" : "USB",
"PARENT_LBL" : "Lecteurs"
}
