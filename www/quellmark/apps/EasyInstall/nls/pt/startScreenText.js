// Portuguese texts for the wizard's opening screen. HEADLINE counts three steps, named by the
// review, systems and schedules bullets. The rest lists what to do beforehand, with the devices to
// install in BEGIN_SUB1 to BEGIN_SUB4.
{
  HEADLINE           : 'Siga as telas para concluir a configuração do sistema em três passos simples:',
  REVIEW_BULLET      : 'Revisar os dispositivos instalados',
  SYSTEMS_BULLET     : 'Configurar os sistemas',
  SCHEDULES_BULLET   : 'Configurar as programações',
  BEFORE_BEGIN_TITLE : 'Antes de começar...',
  INSTALL_BULLET     : 'Instale todos os dispositivos:',
  VERIFY_BULLET      : 'Verifique todos os endereços dos dispositivos',
  POWER_BULLET       : 'Ligue todo o sistema',
  BEGIN_SUB1         : 'Controlador do sistema',
  BEGIN_SUB2         : 'Caixas VAV',
  BEGIN_SUB3         : 'Equipamentos e controladores de unidade',
  BEGIN_SUB4         : 'Sensores de zona',
  BACKUP_BUTTON_TEXT : 'Restaurar a partir do backup'
}
