// French texts for the wizard's closing screen. DESCRIPTION quotes SHOW_SYSTEMS_CMD in capitals,
// so a new wording must go into both. RUN_CMD is the display's name and stays as in English; the
// table test checks this. Apostrophes are escaped because the strings are single-quoted.
{
  HEADLINE              : 'Félicitations !',
  DESCRIPTION           : 'Vous avez terminé la configuration initiale de Pelmar Lumvia Display. Touchez LISTE DES SYSTÈMES pour vérifier le fonctionnement des systèmes.',
  SUBTITLE              : 'Liens rapides',
  RUN_CMD               : 'Pelmar Lumvia Display',
  RUN_INFO              : 'Passez à l\'écran principal de Pelmar Lumvia Display pour voir la vue du client et personnaliser les paramètres d\'affichage.',
  RESTART_CMD           : 'Assistant de configuration',
  RESTART_INFO          : 'Recommencez l\'installation depuis le début pour ajuster la configuration.',
  SHOW_SYSTEMS_CMD      : 'Liste des systèmes',
  COMPLETE_INSTALLATION : 'Terminer l\'installation',
  FINISH_INSTALLATION   : 'Le cas échéant, terminez l\'installation de votre système Lumvia Display en configurant les fonctions ci-dessous.',
  ULVO_SENSOR_SETUP     : 'CONFIGURATION DES CAPTEURS QV+ ULVO'
}
