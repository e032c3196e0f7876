// Spanish messages for a failed deletion, under the root table's keys.
{
"DELETE_FAILED" : "No se pudieron eliminar los horarios. La lista muestra los horarios que tiene el controlador.",
"DELETE_PARTLY" : "Algunos horarios no se pudieron eliminar. La lista muestra los horarios que tiene el controlador."
}
