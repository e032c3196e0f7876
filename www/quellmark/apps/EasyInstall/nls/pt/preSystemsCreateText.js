// Portuguese texts for choosing the VAV system type. DESCRIPTION_NO_SYSTEMS stands in for
// DESCRIPTION when no system needs a choice, so the two must not contradict each other.
{
  HEADLINE                : 'Selecionar as configurações VAV',
  DESCRIPTION_NO_SYSTEMS  : 'Nenhuma configuração adicional do sistema é necessária.',
  DESCRIPTION             : 'São necessárias configurações adicionais do sistema. Selecione o tipo de sistema VAV para os sistemas abaixo.',
  VAV_SYSTEM_LABEL        : 'Sistema VAV',
  CO_VAV_SYSTEM_LABEL     : 'Sistema VAV com comutação',
  NON_SELECTED_ERROR_TEXT : 'Você precisa selecionar um tipo de sistema para todos os novos sistemas antes de continuar.'
}
