// Spanish texts for the wizard's opening screen. HEADLINE promises three steps, which the review,
// systems and schedules bullets name. INSTALL_BULLET ends in a colon because it leads into the
// device kinds in BEGIN_SUB1 to BEGIN_SUB4.
{
  HEADLINE           : 'Siga las pantallas para completar la configuración del sistema en tres sencillos pasos:',
  REVIEW_BULLET      : 'Revisar los dispositivos instalados',
  SYSTEMS_BULLET     : 'Configurar los sistemas',
  SCHEDULES_BULLET   : 'Configurar los horarios',
  BEFORE_BEGIN_TITLE : 'Antes de comenzar...',
  INSTALL_BULLET     : 'Instale todos los dispositivos:',
  VERIFY_BULLET      : 'Verifique todas las direcciones de los dispositivos',
  POWER_BULLET       : 'Encienda todo el sistema',
  BEGIN_SUB1         : 'Controlador del sistema',
  BEGIN_SUB2         : 'Cajas VAV',
  BEGIN_SUB3         : 'Equipos y controladores de unidad',
  BEGIN_SUB4         : 'Sensores de zona',
  BACKUP_BUTTON_TEXT : 'Restaurar desde copia de seguridad'
}
