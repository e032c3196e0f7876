// Portuguese texts for the basic settings step. IP and SI carry no degree sign, and the table test
// fails if one is added.
{
  HEADLINE           : 'Ajustar as configurações básicas',
  DESCRIPTION        : 'Defina o nome do controlador do sistema e ajuste as outras configurações.',
  TIME_ZONE          : 'Fuso horário',
  DISPLAY_UNITS_PREF : 'Unidades de exibição',
  DATE_LABEL         : 'Data',
  TIME_LABEL         : 'Hora',
  NAME_LABEL         : 'Nome',
  IP                 : 'Sistema imperial(IP)',
  SI                 : 'Sistema internacional(SI)'
}
