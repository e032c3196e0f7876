// Spanish texts for viewing, renaming and restoring the names of priority levels. Two values state
// rules that must agree with the page's behaviour: `ERR_MSG_1_TO_64` says fewer than 65
// characters, so 64 is the longest name, and `PRIORITY_LVL_EDIT_UA` lists the control classes that
// cannot be edited.
{
"APPLICATION_NAME" : "Niveles de prioridad",
"RESTORE" : "Restaurar valores predeterminados",
"EDIT" : "Editar nombres de niveles de prioridad",
"CONTROL_CLASS" : "Clase de control",
"PRIORITY_LEVEL_NAME" : "Nombre del nivel de prioridad",
"ASSIGNED_APPLICATIONS" : "Aplicaciones asignadas",
"FAILED_TO_UPDATE" : "Error al actualizar el nivel de prioridad",
"BACKLABEL_INSTALLATION" : "Instalación",
"PRIORITY_LVL_EDIT_UA" : "Realice los cambios que desee en los nombres de los niveles de prioridad y haga clic en <b>Guardar</b>. Las clases de control 1, 2, 5, 6 y 8 no se pueden editar.",
"ERR_MSG_1_TO_64" : "El nombre de la prioridad debe tener menos de 65 caracteres",
"MISSING_MSG" : "El nombre de la prioridad es obligatorio.",
"CONFIRM_RESTORE_TITLE" : "Confirmar la restauración de las prioridades predeterminadas",
"CONFIRM_RESTORE_UA" : "Ha elegido restaurar los nombres predeterminados de los niveles de prioridad. ¿Desea continuar?"
}
