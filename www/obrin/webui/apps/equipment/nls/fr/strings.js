// French texts of the equipment page, under the same keys as the Spanish and Portuguese tables;
// the keys are identifiers, so only the values are translated.
{
"APPLICATION_NAME" : "Équipements",
"EQUIPMENT_SUMMARY" : "Résumé des équipements",
"ALARMS" : "Alarmes",
"TRENDS" : "Journaux de données",
"REFRESH" : "Actualiser",
"OVERRIDE_OCCUPANCY" : "Forcer l'occupation",
"OVERRIDE_SPACE_TEMPERATURE" : "Forcer la température de l'espace",
"NO_SPACE_OBJECT" : "Le contrôleur d'équipement demandé n'est plus disponible.",
"AIR_HANDLERS" : "Centrales de traitement d'air",
"CHILLERS" : "Refroidisseurs",
"GENERIC" : "Générique",
"METERS" : "Compteurs",
"VRF" : "VRF",
"SUPPORT" : "Support"
}
