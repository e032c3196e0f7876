// French backup state texts, under the root's three keys.
{
"LAST_COMPLETED" : "Terminée avec succès. ",
"NO_BACKUP" : "Aucun fichier de sauvegarde n'existe dans ce Pelmar QV+.",
"IN_PROGRESS" : "Préparation de la sauvegarde du Pelmar QV+."
}
