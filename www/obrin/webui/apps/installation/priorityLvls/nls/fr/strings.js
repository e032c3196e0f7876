// French texts for viewing, renaming and restoring the names of priority levels. If the name limit
// or the set of locked control classes changes, `ERR_MSG_1_TO_64` and `PRIORITY_LVL_EDIT_UA` must
// change too, because both spell the rule out in words: under 65 characters, and classes 1, 2, 5,
// 6 and 8.
{
"APPLICATION_NAME" : "Niveaux de priorité",
"RESTORE" : "Rétablir les valeurs par défaut",
"EDIT" : "Modifier les noms des niveaux de priorité",
"CONTROL_CLASS" : "Classe de commande",
"PRIORITY_LEVEL_NAME" : "Nom du niveau de priorité",
"ASSIGNED_APPLICATIONS" : "Applications affectées",
"FAILED_TO_UPDATE" : "Échec de la mise à jour du niveau de priorité",
"BACKLABEL_INSTALLATION" : "Installation",
"PRIORITY_LVL_EDIT_UA" : "Apportez les modifications souhaitées aux noms des niveaux de priorité, puis cliquez sur <b>Enregistrer</b>. Les classes de commande 1, 2, 5, 6 et 8 ne sont pas modifiables.",
"ERR_MSG_1_TO_64" : "Le nom de la priorité doit comporter moins de 65 caractères",
"MISSING_MSG" : "Le nom de la priorité est obligatoire.",
"CONFIRM_RESTORE_TITLE" : "Confirmer la restauration des priorités par défaut",
"CONFIRM_RESTORE_UA" : "Vous avez choisi de restaurer les noms par défaut des niveaux de priorité. Voulez-vous continuer ?"
}
