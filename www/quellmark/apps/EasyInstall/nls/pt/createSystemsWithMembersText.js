// Portuguese texts for grouping equipment into systems. The suffixes bring their own leading
// blanks and dash, so code that joins them to a name adds no separator. PLACEHOLDER exists in the
// translations but not in English, and the table test expects it as the last key.
{
  HEADLINE                        : 'Definir sistemas',
  INSTRUCTIONS                    : 'Os sistemas sugeridos são mostrados abaixo. Para fazer alterações, toque nos itens de equipamento membros.',
  ADD_NEW                         : 'ADICIONAR NOVO',
  NEW_SYSTEMS_LABEL               : 'Sistemas em construção',
  AVAILABLE_EQUIPMENT             : 'Equipamentos membros disponíveis',
  ASSIGN_TO                       : 'Atribuir a ',
  REMOVE                          : 'Remover',
  NO_UI_TYPE_LABEL                : 'Saída binária',
  DELETE                          : 'EXCLUIR',
  ADD_EQUIPMENT_MEMBERS           : 'Adicionar equipamentos membros',
  VAV_SYSTEM_SUFIX                : ' – Sistema',
  SYSTEM_PREFIX                   : 'Sistema nº',
  VAS_NAME_SUFIX                  : '  – VAS',
  CHANGEOVER_BYPASS_SYSTEM_PREFIX : 'Sistema de comutação nº',
  PLACEHOLDER                     : ''
}
