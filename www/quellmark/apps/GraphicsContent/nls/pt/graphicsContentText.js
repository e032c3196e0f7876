// Portuguese strings for the graphics screen, under the same keys as the root table; ${0} in
// NO_CONTEXT_MSG takes the missing context's word.
{
  GRAPHICS_TITLE     : 'Gráficos',
  NO_GRAPHICS        : 'Nenhum gráfico personalizado definido na árvore de navegação do Pelmar Kalvent.',
  GRFX_ERROR_TITLE   : 'Gráfico não encontrado',
  GRFX_ERROR_MSG     : 'O gráfico personalizado não foi encontrado.',
  INVALID_PERM_ERROR : 'O gráfico personalizado não foi encontrado ou não está disponível de acordo com suas permissões de usuário.',
  NO_CONTEXT_TITLE   : 'Contexto não disponível',
  NO_CONTEXT_MSG     : 'O ${0} solicitado não está mais disponível.'
}
