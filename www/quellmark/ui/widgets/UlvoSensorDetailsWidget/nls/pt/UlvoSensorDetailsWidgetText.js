// Portuguese texts of the sensor details, under the root table's keys.
{
  "SENSOR_DETAILS": "Detalhes do sensor",
  "REVIEW_THE_SENSOR_DETAILS": "Revise os dados do sensor, conforme necessário",
  "LAST_RECEPTION_TIME": "Hora da última recepção",
  "BATTERY": "Bateria"
}
