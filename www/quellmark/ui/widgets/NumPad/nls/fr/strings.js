// French texts of the number pad; both limit texts end in a space.
{
  MIN_VALUE_ERROR   : 'La valeur minimale autorisée est : ',
  MAX_VALUE_ERROR   : 'La valeur maximale autorisée est : ',
  INPUT_LABEL       : 'Saisissez la nouvelle valeur',
  BAD_VALUE         : 'Valeur incorrecte',
  CONFIRM_BTN_LABEL : 'Enregistrer',
  CANCEL_BTN_LABEL  : 'Annuler'
}
