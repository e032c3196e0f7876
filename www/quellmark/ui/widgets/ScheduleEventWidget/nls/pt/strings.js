// Portuguese texts for the occupied-period editor, one for each key of the English `root` table. A
// key added to `root` needs an entry here too if Portuguese users are to see it in their own
// language.
{
"ADD_OCCUPANCY_PERIOD" : "Adicionar período ocupado",
"EDIT_OCCUPANCY_PERIOD" : "Editar período ocupado",
"ADD_EVENT" : "Adicionar evento",
"EDIT_EVENT" : "Editar evento",
"DELETE_EVENT" : "Excluir evento",
"DELETE_OCCUPIED_PERIOD" : "Excluir período ocupado",
"CHANGE_SINGLE_NODE" : "Alterar data única",
"SAVE_BTN" : "Salvar",
"CANCEL_BTN" : "Cancelar",
"ON" : "Ligado",
"OFF" : "Desligado",
"OCC_TO_BE_EARLIER_THAN_UNOCC" : "Valor ocupado deve ser mais cedo do que valor não ocupado.",
"NO_OVERLAPS_ALLOWED" : "O período não deve se sobrepor a outros períodos ocupados do dia.",
"SINGLE_DATE_OCC_TO_BE_EARLIER" : "! A data e a hora de ocupação devem ser anteriores à data e à hora de desocupação.",
"AN_EXCEPTION_ERROR" : "Ocorreu um erro desconhecido."
}
