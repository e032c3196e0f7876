// French texts for choosing the VAV system type. NON_SELECTED_ERROR_TEXT states the rule of the
// step: every new system needs a type before the wizard goes on.
{
  HEADLINE                : 'Sélectionner les paramètres VAV',
  DESCRIPTION_NO_SYSTEMS  : 'Aucun paramètre de système supplémentaire n\'est nécessaire.',
  DESCRIPTION             : 'Des paramètres de système supplémentaires sont nécessaires. Sélectionnez le type de système VAV des systèmes ci-dessous.',
  VAV_SYSTEM_LABEL        : 'Système VAV',
  CO_VAV_SYSTEM_LABEL     : 'Système VAV à inversion',
  NON_SELECTED_ERROR_TEXT : 'Vous devez sélectionner un type de système pour tous les nouveaux systèmes avant de continuer.'
}
