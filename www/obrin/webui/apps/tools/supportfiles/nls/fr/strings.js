// French texts of the support files page, keyed as in the root table.
{
"APPLICATION_NAME" : "Bibliothèque de fichiers d'assistance",
"TOOLS" : "Outils",
"ACCESS_ERR_MSG" : "Compte tenu de vos droits d'accès, cette page n'est pas disponible.",
"ACCESS_ERR_TITLE" : "Page non disponible"
}
