// French texts for the occupied-period editor, looked up by key in place of the English ones. The
// keys must stay as they are in `root`; the values hold apostrophes, which is why they need double
// quotes or escaping.
{
"ADD_OCCUPANCY_PERIOD" : "Ajouter une période occupée",
"EDIT_OCCUPANCY_PERIOD" : "Modifier la période occupée",
"ADD_EVENT" : "Ajouter un événement",
"EDIT_EVENT" : "Modifier l'événement",
"DELETE_EVENT" : "Supprimer l'événement",
"DELETE_OCCUPIED_PERIOD" : "Supprimer la période occupée",
"CHANGE_SINGLE_NODE" : "Modifier une seule date",
"SAVE_BTN" : "Enregistrer",
"CANCEL_BTN" : "Annuler",
"ON" : "Marche",
"OFF" : "Arrêt",
"OCC_TO_BE_EARLIER_THAN_UNOCC" : "L'heure d'occupation doit être antérieure à l'heure d'inoccupation.",
"NO_OVERLAPS_ALLOWED" : "La période ne doit chevaucher aucune autre période occupée de la journée.",
"SINGLE_DATE_OCC_TO_BE_EARLIER" : "! La date et l'heure d'occupation doivent être antérieures à la date et à l'heure d'inoccupation.",
"AN_EXCEPTION_ERROR" : "Une erreur d'exception s'est produite."
}
