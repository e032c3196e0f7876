// Spanish texts of the wizard's closing page: congratulations, quick links and the remaining
// setup. `DESCRIPTION` tells the user to tap LISTA DE SISTEMAS, the wording of `SHOW_SYSTEMS_CMD`
// in capitals, so a change to one needs the same change in the other.
{
  HEADLINE              : '¡Enhorabuena!',
  DESCRIPTION           : 'Ha terminado la configuración inicial de Pelmar Lumvia Display. Toque LISTA DE SISTEMAS para comprobar el funcionamiento de los sistemas.',
  SUBTITLE              : 'Vínculos rápidos',
  RUN_CMD               : 'Pelmar Lumvia Display',
  RUN_INFO              : 'Cambie a la pantalla principal de Pelmar Lumvia Display para ver la vista del cliente y personalizar la configuración de la pantalla.',
  RESTART_CMD           : 'Asistente de configuración',
  RESTART_INFO          : 'Reinicie la instalación desde el principio para ajustar la configuración.',
  SHOW_SYSTEMS_CMD      : 'Lista de sistemas',
  COMPLETE_INSTALLATION : 'Completar la instalación',
  FINISH_INSTALLATION   : 'Si corresponde, termine la instalación de su sistema Lumvia Display configurando las funciones siguientes.',
  ULVO_SENSOR_SETUP     : 'CONFIGURACIÓN DE SENSORES QV+ ULVO'
}
