// Portuguese texts for choosing and naming panel options and summarising QD modules. Each of QD20
// and QD22 has its own not-found text, apart from the general one for expansion modules.
{
  PANEL_OPTIONS_TITLE   : 'Selecionar opções do painel',
  PANEL_OPTIONS_DESC    : 'Selecione cada opção abaixo para ativá-la e renomeá-la. Marque os itens que são luzes.',
  PANEL_OPTIONS_NONE    : 'Controlador/módulos de expansão opcionais não encontrados',
  PANEL_OPTIONS_NO_QD20 : 'Módulo QD20 não encontrado',
  PANEL_OPTIONS_NO_QD22 : 'Módulo QD22 não encontrado',
  LIGHT_LABEL           : 'Luz',
  OTHER_LABEL           : 'Outro',
  QDMODULE_SUMMARY      : 'Resumo dos módulos QD',
  N0_QDMODULES          : 'Nenhum módulo QD detectado',
  THERMISTOR            : 'Termistor: 10k ohms, Morlek',
  BINARY_INPUT          : 'Entrada binária'
}
