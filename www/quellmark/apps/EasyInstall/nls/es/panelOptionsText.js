// Spanish texts for choosing and naming panel options and summarising QD modules. Lookups go by
// the exact key, and N0_QDMODULES is spelled with the digit zero, not the letter O.
{
  PANEL_OPTIONS_TITLE   : 'Seleccionar opciones del panel',
  PANEL_OPTIONS_DESC    : 'Seleccione cada opción para activarla y cambiarle el nombre. Marque los elementos que son luces.',
  PANEL_OPTIONS_NONE    : 'No se encontraron controladores/módulos de expansión opcionales',
  PANEL_OPTIONS_NO_QD20 : 'No se encontró el módulo QD20',
  PANEL_OPTIONS_NO_QD22 : 'No se encontró el módulo QD22',
  LIGHT_LABEL           : 'Luz',
  OTHER_LABEL           : 'Otro',
  QDMODULE_SUMMARY      : 'Resumen de módulos QD',
  N0_QDMODULES          : 'No se detectaron módulos QD',
  THERMISTOR            : 'Termistor: 10k ohmios, Morlek',
  BINARY_INPUT          : 'Entrada binaria'
}
