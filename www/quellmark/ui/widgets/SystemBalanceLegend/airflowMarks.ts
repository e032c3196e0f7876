// The marks of the balance chart, drawn the same on the chart and in its legend.

export const AIRFLOW_MARKS = {
  measured: '#1565c0',
  setpoint: '#212121',
  short: '#c62828',
} as const;

/** The insufficient-airflow icon. */
export const SHORT_OF_AIR_GLYPH = '⚠';
