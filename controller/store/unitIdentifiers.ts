// The unit identifiers the controller accepts: the keys of the application's unit-symbol table, so
// that every unit the controller names has a symbol (or a deliberate blank) on the screens.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Codes, type JsonObject } from '../../www/quellmark/data/protocol.ts';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { ServiceFailure } from './ServiceFailure.ts';

const UNITS_TABLE = resolve(import.meta.dirname, '../../www/obrin/base/nls/units.js');
const KNOWN = new Set(readTable(readFileSync(UNITS_TABLE, 'utf8'), UNITS_TABLE).table.keys());

/** Identifiers that databases made by earlier versions hold, with the table's identifier for each. */
export const FORMER_UNITS: Readonly<Record<string, string>> = {
  'morlek:Unit/degrees-fahrenheit': 'morlek:Unit/degF_v1',
  'morlek:Unit/percent': 'morlek:Unit/percent_v1',
  'morlek:Unit/parts-per-million': 'morlek:Unit/ppm_v1',
  'morlek:Unit/kilowatts': 'morlek:Unit/kW_v1',
};

export function isUnitIdentifier(id: string): boolean {
  return KNOWN.has(id);
}

/** Refuses properties whose `units` is not a unit identifier of the table. */
export function checkUnits(path: string, props: JsonObject): void {
  const { units } = props;
  if (units === undefined) return;
  if (typeof units !== 'string' || !isUnitIdentifier(units)) {
    throw new ServiceFailure(Codes.BAD_PARAMETER, `${path}: ${String(units)} is no unit identifier`);
  }
}
