// Spanish captions for the balance legend, under the root table's keys.
{
  LEGEND               : "Leyenda",
  MEASURED_AIRFLOW     : "Flujo de Aire Medido",
  AIRFLOW_SETPOINT     : "Punto de Ajuste de Flujo de Aire",
  INSUFFICIENT_AIRFLOW : "Flujo de Aire Insuficiente"
}
