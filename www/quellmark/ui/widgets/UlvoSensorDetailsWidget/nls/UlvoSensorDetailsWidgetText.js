// English texts of the sensor details, with flags naming its translated languages.
{
  root: ({
    "SENSOR_DETAILS": "Sensor Details",
    "REVIEW_THE_SENSOR_DETAILS": "Review the sensor data, as needed",
    "LAST_RECEPTION_TIME": "Last Reception Time",
    "BATTERY": "Battery"
  }),
  "es": true,
  "fr": true,
  "pt": true
}
