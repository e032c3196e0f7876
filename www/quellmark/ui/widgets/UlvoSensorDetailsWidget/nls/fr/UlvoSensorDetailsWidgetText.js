// French texts of the sensor details, under the root table's keys.
{
  "SENSOR_DETAILS": "Détails du capteur",
  "REVIEW_THE_SENSOR_DETAILS": "Vérifiez les données du capteur, si nécessaire",
  "LAST_RECEPTION_TIME": "Heure de la dernière réception",
  "BATTERY": "Batterie"
}
