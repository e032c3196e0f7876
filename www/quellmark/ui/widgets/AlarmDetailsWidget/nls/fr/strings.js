// French wording of the Details tab and its delete dialog, where `DELETE_MESSAGE` quotes the label
// in `DELETE_BTN`, so the two have to be changed together.
{
  CATEGORY_LABEL    : 'Catégorie',
  STATE_LABEL       : 'État',
  SOURCE_LABEL      : 'Source',
  VIEW_SOURCE_BTN   : 'Afficher la source',
  DATE_LABEL        : 'Date et heure locales',
  ACKNOWLEDGE_LABEL : 'Acquittement',
  ACKNOWLEDGE_BTN   : 'Acquitter',
  ACK_REQUIRED      : 'Obligatoire',
  ACK_NOT_REQUIRED  : 'Non obligatoire',
  ACK_DONE          : 'Acquittée par',
  DELETE_BTN        : 'Effacer',
  DELETE_TITLE      : 'Effacer l\'alarme',
  DELETE_MESSAGE    : 'Appuyez sur Effacer pour supprimer cette alarme des vues mobiles et Web.',
  CANCEL_BTN        : 'Annuler'
}
