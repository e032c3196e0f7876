// Portuguese texts of the pending screen, under the root table's keys.
{
  NOT_AVAILABLE_TITLE : 'Ainda não disponível',
  NOT_AVAILABLE_TEXT  : 'Esta tela não está disponível nesta versão do aplicativo.',
  BACK                : 'Voltar'
}
