// Portuguese texts for viewing, renaming and restoring the names of priority levels. The length
// limit (under 65 characters) and the locked control classes are written into the sentences
// themselves, so they do not follow a change in code. `PRIORITY_LVL_EDIT_UA` also holds `<b>`
// markup.
{
"APPLICATION_NAME" : "Níveis de prioridade",
"RESTORE" : "Restaurar padrões",
"EDIT" : "Editar nomes dos níveis de prioridade",
"CONTROL_CLASS" : "Classe de controle",
"PRIORITY_LEVEL_NAME" : "Nome do nível de prioridade",
"ASSIGNED_APPLICATIONS" : "Aplicações atribuídas",
"FAILED_TO_UPDATE" : "Falha ao atualizar o nível de prioridade",
"BACKLABEL_INSTALLATION" : "Instalação",
"PRIORITY_LVL_EDIT_UA" : "Faça as alterações desejadas nos nomes dos níveis de prioridade e clique em <b>Salvar</b>. As classes de controle 1, 2, 5, 6 e 8 não podem ser editadas.",
"ERR_MSG_1_TO_64" : "O nome da prioridade deve ter menos de 65 caracteres",
"MISSING_MSG" : "O nome da prioridade é obrigatório.",
"CONFIRM_RESTORE_TITLE" : "Confirmar a restauração das prioridades padrão",
"CONFIRM_RESTORE_UA" : "Você escolheu restaurar os nomes padrão dos níveis de prioridade. Deseja continuar?"
}
