// Portuguese labels and the error text for accepting the licence agreement, keyed like the root
// table's English entries.
{
"APPLICATION_NAME" : "Contrato de licença de usuário final",
"EULA_LABEL" : "Leia o contrato completo e indique sua aceitação do contrato.",
"ACCEPT_BTN_LABEL" : "Sim, aceito o contrato",
"REJECT_BTN_LABEL" : "Não, não aceito o contrato",
"CONTINUE_BTN_LABEL" : "Continuar",
"ERROR_MSG" : "Você deve ler todo o contrato de licença e aceitar seus termos antes de continuar."
}
