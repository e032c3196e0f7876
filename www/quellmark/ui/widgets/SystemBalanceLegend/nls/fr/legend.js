// French captions for the balance legend, under the root table's keys.
{
  LEGEND               : "Légende",
  MEASURED_AIRFLOW     : "Débit d'air mesuré",
  AIRFLOW_SETPOINT     : "Consigne de débit d'air",
  INSUFFICIENT_AIRFLOW : "Débit d'air insuffisant"
}
