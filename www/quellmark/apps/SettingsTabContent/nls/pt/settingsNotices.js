{
  DEVICE_SETTINGS_ON_DEVICE_ONLY : 'As configurações sem fio e do sistema só abrem no próprio dispositivo de exibição, não em um navegador web.',
  SETTINGS_SAVED                 : 'Configurações salvas.',
  VALUE_RANGE                    : '${field}: digite um valor de ${minimum} a ${maximum}.',
  REMOTE_ACCESS_LOGGED_IN        : 'Conectado como ${user}.'
}
