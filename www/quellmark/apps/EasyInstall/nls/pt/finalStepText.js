// Portuguese texts for the wizard's closing screen. DESCRIPTION quotes SHOW_SYSTEMS_CMD in
// capitals, so a user can find the button by its name; keep the two alike. RUN_CMD stays the
// untranslated display name, which the table test checks.
{
  HEADLINE              : 'Parabéns!',
  DESCRIPTION           : 'Você concluiu a configuração inicial do Pelmar Lumvia Display. Toque em LISTA DE SISTEMAS para verificar o funcionamento dos sistemas.',
  SUBTITLE              : 'Links rápidos',
  RUN_CMD               : 'Pelmar Lumvia Display',
  RUN_INFO              : 'Mude para a tela principal do Pelmar Lumvia Display para ver a visão do cliente e personalizar as configurações do display.',
  RESTART_CMD           : 'Assistente de configuração',
  RESTART_INFO          : 'Reinicie a instalação desde o começo para ajustar a configuração.',
  SHOW_SYSTEMS_CMD      : 'Lista de sistemas',
  COMPLETE_INSTALLATION : 'Concluir a instalação',
  FINISH_INSTALLATION   : 'Se for o caso, conclua a instalação do seu sistema Lumvia Display configurando as funções abaixo.',
  ULVO_SENSOR_SETUP     : 'CONFIGURAÇÃO DE SENSORES QV+ ULVO'
}
