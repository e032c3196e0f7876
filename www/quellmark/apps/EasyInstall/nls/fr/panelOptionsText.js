// French texts for choosing and naming panel options and summarising QD modules. The summary keys
// come before THERMISTOR here and last in the English table; lookups go by key, so they are
// unaffected.
{
  PANEL_OPTIONS_TITLE   : 'Sélectionner les options du panneau',
  PANEL_OPTIONS_DESC    : 'Sélectionnez chaque option ci-dessous pour l\'activer et la renommer. Marquez les éléments qui sont des éclairages.',
  PANEL_OPTIONS_NONE    : 'Contrôleur/modules d\'extension optionnels introuvables',
  PANEL_OPTIONS_NO_QD20 : 'Module QD20 introuvable',
  PANEL_OPTIONS_NO_QD22 : 'Module QD22 introuvable',
  LIGHT_LABEL           : 'Éclairage',
  OTHER_LABEL           : 'Autre',
  QDMODULE_SUMMARY      : 'Récapitulatif des modules QD',
  N0_QDMODULES          : 'Aucun module QD détecté',
  THERMISTOR            : 'Thermistance : 10k ohms, Morlek',
  BINARY_INPUT          : 'Entrée binaire'
}
