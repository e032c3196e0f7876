// French texts for the wizard's opening screen. The first three bullets name the steps HEADLINE
// counts, so a changed number of steps touches both. The later bullets are preparations, with
// BEGIN_SUB1 to BEGIN_SUB4 naming the devices to install.
{
  HEADLINE           : 'Suivez les écrans pour terminer la configuration de votre système en trois étapes simples :',
  REVIEW_BULLET      : 'Vérifier les appareils installés',
  SYSTEMS_BULLET     : 'Configurer les systèmes',
  SCHEDULES_BULLET   : 'Configurer les programmes horaires',
  BEFORE_BEGIN_TITLE : 'Avant de commencer...',
  INSTALL_BULLET     : 'Installez tous les appareils :',
  VERIFY_BULLET      : 'Vérifiez toutes les adresses des appareils',
  POWER_BULLET       : 'Mettez tout le système sous tension',
  BEGIN_SUB1         : 'Contrôleur système',
  BEGIN_SUB2         : 'Boîtes VAV',
  BEGIN_SUB3         : 'Équipements et contrôleurs d\'unité',
  BEGIN_SUB4         : 'Capteurs de zone',
  BACKUP_BUTTON_TEXT : 'Restaurer à partir d\'une sauvegarde'
}
