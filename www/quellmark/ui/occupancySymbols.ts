/**
 * The symbol each occupancy state of a zone shows with on the zone tiles, by state (1 Occupied,
 * 2 Unoccupied, 3 Bypass, 4 Standby, 5 Unknown), and the key of its text in the applications summary
 * table. The help screen's legend explains exactly these.
 */
export const OCCUPANCY_SYMBOLS: ReadonlyArray<readonly [state: number, symbol: string, key: string]> = [
  [1, '●', 'AREA_OCCUPANCY_1'],
  [2, '○', 'AREA_OCCUPANCY_2'],
  [3, '◐', 'AREA_OCCUPANCY_3'],
  [4, '◑', 'AREA_OCCUPANCY_4'],
  [5, '?', 'AREA_OCCUPANCY_5'],
];

/** The symbol of an occupancy state; that of Unknown for a state the controller should not report. */
export function occupancySymbol(state: number): string {
  return (OCCUPANCY_SYMBOLS.find(([s]) => s === state) ?? OCCUPANCY_SYMBOLS[4]!)[1];
}
