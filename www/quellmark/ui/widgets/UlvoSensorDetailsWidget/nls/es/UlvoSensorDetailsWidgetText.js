// Spanish texts of the sensor details, under the root table's keys.
{
  "SENSOR_DETAILS": "Detalles del sensor",
  "REVIEW_THE_SENSOR_DETAILS": "Revise los datos del sensor, según sea necesario",
  "LAST_RECEPTION_TIME": "Hora de la última recepción",
  "BATTERY": "Batería"
}
