// Spanish texts for the dialog that edits the selected tree nodes: restoring their default labels,
// or assigning and clearing a custom graphic. `FIRST_UAT` is markup: its bold tags wrap the word
// for "bold", showing the style that marks the affected nodes, so the tags must stay around that
// word.
{
"EDIT_LBL" : "Editar nodos",
"EDIT_FIRST_LABEL" : "Modificar los nodos seleccionados",
"EDIT_ASSIGN_LABEL" : "Seleccione el gráfico personalizado que desea asignar",
"FILTER_LABEL" : "Filtro:",
"EDIT_ERROR" : "Error al crear el cuadro de diálogo de edición; asegúrese de que los gráficos personalizados estén cargados.",
"SELECTION_ERROR" : "Debe seleccionar un nodo del árbol antes de poder editar.",
"CUST_GFX" : "Gráficos personalizados",
"SELECTED" : "Nodo(s) seleccionado(s)",
"RESTORE" : "Restablecer las etiquetas personalizadas de los nodos a sus valores predeterminados.",
"ASSIGN" : "Modificar la asignación del gráfico personalizado.",
"FIRST_UAT" : "Las acciones afectarán a los nodos que se muestran en <b>negrita</b> a continuación.",
"SELECTED_NODES" : "Nodos seleccionados",
"CLEAR_CUST_GFX_UAT" : "Borrar el gráfico personalizado asignado; si hay un gráfico estándar, estará disponible.",
"CLEAR_CUST_GFX" : "Borrar la asignación del gráfico personalizado",
"ASSIGN_CUST_GFX" : "Asignar gráfico personalizado",
"ACTION" : "Acción"
}
