// Words the settings screen's notices in Portuguese, under the root table's keys. Tokens such as
// ${user} are literal text and must keep their names for the values to find them.
{
  DEVICE_SETTINGS_ON_DEVICE_ONLY : 'As configurações sem fio e do sistema só abrem no próprio dispositivo de exibição, não em um navegador web.',
  SETTINGS_SAVED                 : 'Configurações salvas.',
  VALUE_RANGE                    : '${field}: digite um valor de ${minimum} a ${maximum}.',
  REMOTE_ACCESS_LOGGED_IN        : 'Conectado como ${user}.',
  ALL_ZONES_HIDDEN               : 'Todas as zonas estão ocultas: a tela abrirá nos gráficos, ou nas programações se não houver nenhum. O menu continua levando a todas as telas, inclusive a estas configurações.'
}
