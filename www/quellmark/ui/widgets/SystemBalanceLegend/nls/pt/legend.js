// Portuguese captions for the balance legend, under the root table's keys.
{
  LEGEND               : "Legenda",
  MEASURED_AIRFLOW     : "Vazão de Ar Medida",
  AIRFLOW_SETPOINT     : "Setpoint de Vazão de Ar",
  INSUFFICIENT_AIRFLOW : "Vazão de Ar Insuficiente"
}
