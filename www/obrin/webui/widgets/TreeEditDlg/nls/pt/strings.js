// Portuguese texts of the dialog that edits selected tree nodes, under the same keys as the French
// table. The word inside the <b> element of FIRST_UAT names the bold style itself, so the element
// and the word have to change together.
{
"EDIT_LBL" : "Editar nós",
"EDIT_FIRST_LABEL" : "Modificar os nós selecionados",
"EDIT_ASSIGN_LABEL" : "Selecione o gráfico personalizado a atribuir",
"FILTER_LABEL" : "Filtro:",
"EDIT_ERROR" : "Erro ao criar a caixa de diálogo de edição; verifique se os gráficos personalizados estão carregados.",
"SELECTION_ERROR" : "É necessário selecionar um nó da árvore antes de editar.",
"CUST_GFX" : "Gráficos personalizados",
"SELECTED" : "Nó(s) selecionado(s)",
"RESTORE" : "Redefinir os rótulos personalizados dos nós para o padrão.",
"ASSIGN" : "Modificar a atribuição do gráfico personalizado.",
"FIRST_UAT" : "As ações afetarão os nós mostrados em <b>negrito</b> abaixo.",
"SELECTED_NODES" : "Nós selecionados",
"CLEAR_CUST_GFX_UAT" : "Limpar o gráfico personalizado atribuído; se houver um gráfico padrão, ele ficará disponível.",
"CLEAR_CUST_GFX" : "Limpar a atribuição do gráfico personalizado",
"ASSIGN_CUST_GFX" : "Atribuir gráfico personalizado",
"ACTION" : "Ação"
}
