// Supplies the Portuguese texts for a wizard's finish button, close confirmation and saving
// notice.
{
"FINISH" : "Concluir",
"ACTION" : "Ação",
"CONFIRM_TITLE" : "Confirmação",
"CONFIRM_MSG" : "Fechar esta página fará com que todas as alterações de dados sejam perdidas. Deseja fechar a página?",
"CONFIRM_CONTINUE" : "Sim, fechar a página",
"CONFIRM_CANCEL" : "Não, permanecer na página",
"SAVING_DATA" : "Salvando dados..."
}
