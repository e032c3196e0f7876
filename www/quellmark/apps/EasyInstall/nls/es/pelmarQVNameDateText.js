// Spanish texts for the basic settings step. Both unit choices carry their temperature unit here,
// as in English, while French and Portuguese leave it out.
{
  HEADLINE           : 'Ajustar la configuración básica',
  DESCRIPTION        : 'Establezca el nombre del controlador del sistema y ajuste otros valores.',
  TIME_ZONE          : 'Zona horaria',
  DISPLAY_UNITS_PREF : 'Unidades del sistema',
  DATE_LABEL         : 'Fecha',
  TIME_LABEL         : 'Hora',
  NAME_LABEL         : 'Nombre',
  IP                 : 'Sistema anglosajón(IP) - °F',
  SI                 : 'Sistema internacional(SI) - °C'
}
