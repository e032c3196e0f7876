import type { TextTable } from './TextTable.ts';

/** Every unit identifier starts so: `morlek:Unit/degF_v1`. */
export const UNIT_PREFIX = 'morlek:Unit/';

/** The symbol that follows a value of the unit; empty for a unit without one or an unknown unit. */
export function unitSymbol(unitId: string, units: TextTable): string {
  return units.has(unitId) ? units.get(unitId) : '';
}

/** A value with its unit's symbol after a blank; a unit without a symbol shows the value alone. */
export function valueWithUnit(value: string, unitId: string, units: TextTable): string {
  const symbol = unitSymbol(unitId, units);
  return symbol === '' ? value : `${value} ${symbol}`;
}

/** The long name of a unit from `obrin/webui/nls/dimUnits`; empty where the table names none. */
export function unitLongName(unitId: string, dimUnits: TextTable): string {
  return dimUnits.has(unitId) ? dimUnits.get(unitId) : '';
}

/** The name of a dimension key (`temperature`, `pressureGaseous`) from `obrin/webui/nls/dimUnits`. */
export function dimensionName(dimension: string, dimUnits: TextTable): string {
  return !dimension.startsWith(UNIT_PREFIX) && dimUnits.has(dimension) ? dimUnits.get(dimension) : '';
}
