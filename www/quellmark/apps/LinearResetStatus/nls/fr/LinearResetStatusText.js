// French label texts under the same keys as the Spanish and Portuguese tables; an apostrophe
// inside these single-quoted strings has to be escaped, as in d\'entrée.
{
  NAME             : 'Nom',
  LINEAR_RESET     : 'Réinitialisation linéaire',
  INPUT_REF_VALUE  : 'Valeur de référence d\'entrée',
  OUTPUT_REF_VALUE : 'Valeur de référence de sortie',
  MIN_INPUT        : 'Valeur d\'entrée minimale',
  MAX_INPUT        : 'Valeur d\'entrée maximale',
  OUTPUT_AT_MIN    : 'Valeur de sortie au minimum',
  OUTPUT_AT_MAX    : 'Valeur de sortie au maximum',
  INPUT_REF        : 'Référence d\'entrée',
  OUTPUT_REF       : 'Référence de la sortie'
}
