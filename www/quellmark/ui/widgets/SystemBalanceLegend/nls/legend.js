// English captions for the balance legend, with flags naming its translated languages.
{
  root: {
    LEGEND               : "Legend",
    MEASURED_AIRFLOW     : "Measured Airflow",
    AIRFLOW_SETPOINT     : "Airflow Setpoint",
    INSUFFICIENT_AIRFLOW : "Insufficient Airflow"
  },
  es: true,
  fr: true,
  pt: true
}
