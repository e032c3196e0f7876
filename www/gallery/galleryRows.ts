/**
 * Computes made-up grid rows from their index alone, so equal counts give equal rows.
 */
export interface PointRow {
  id: number;
  name: string;
  setpoint: number;
  min: number;
  max: number;
  enabled: boolean;
  units: string;
  readOnly: boolean;
}

/** Made-up points for the gallery's grid and the benchmark. */
export function galleryRows(count: number): PointRow[] {
  // Setpoints run from 68 to 77, inside limits that are 59 to 80 at their tightest.
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Point ${i + 1}`,
    setpoint: 68 + (i % 10),
    min: 55 + (i % 5),
    max: 80 + (i % 7),
    enabled: i % 3 !== 0,
    units: '°F',
    readOnly: i % 10 === 9,
  }));
}
