// French texts of the dialog that edits selected tree nodes: assigning or clearing a custom
// graphic and resetting custom node labels. Keys stay in English and match the Portuguese table;
// only the values are translated. FIRST_UAT holds a <b> element, so it reads properly only where
// it is inserted as markup.
{
"EDIT_LBL" : "Modifier les nœuds",
"EDIT_FIRST_LABEL" : "Modifier les nœuds sélectionnés",
"EDIT_ASSIGN_LABEL" : "Sélectionnez le graphique personnalisé à attribuer",
"FILTER_LABEL" : "Filtre :",
"EDIT_ERROR" : "Erreur lors de la création de la boîte de dialogue de modification ; vérifiez que les graphiques personnalisés sont chargés.",
"SELECTION_ERROR" : "Vous devez sélectionner un nœud de l'arborescence avant de pouvoir le modifier.",
"CUST_GFX" : "Graphiques personnalisés",
"SELECTED" : "Nœud(s) sélectionné(s)",
"RESTORE" : "Rétablir les valeurs par défaut des libellés personnalisés des nœuds.",
"ASSIGN" : "Modifier l'attribution du graphique personnalisé.",
"FIRST_UAT" : "Les actions s'appliqueront aux nœuds affichés en <b>gras</b> ci-dessous.",
"SELECTED_NODES" : "Nœuds sélectionnés",
"CLEAR_CUST_GFX_UAT" : "Effacer le graphique personnalisé attribué ; s'il existe un graphique standard, il sera disponible.",
"CLEAR_CUST_GFX" : "Effacer l'attribution du graphique personnalisé",
"ASSIGN_CUST_GFX" : "Attribuer un graphique personnalisé",
"ACTION" : "Action"
}
