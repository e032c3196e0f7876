// Spanish backup state texts, under the root's three keys.
{
"LAST_COMPLETED" : "Completado correctamente. ",
"NO_BACKUP" : "No existe ningún archivo de copia de seguridad en este Pelmar QV+.",
"IN_PROGRESS" : "Preparando la copia de seguridad del Pelmar QV+."
}
