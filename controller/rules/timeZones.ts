// The controller's time zones: the 76 ids of the framework's time-zone table, each with the offset its
// display text states. The simulated controller keeps that fixed offset all year (no daylight saving).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readTable } from '../../www/obrin/i18n/TableReader.ts';
import { zoneTextOffset } from '../../www/quellmark/data/zoneOffset.ts';

const TABLE_FILE = resolve(import.meta.dirname, '../../www/obrin/webui/nls/timeZone.js');

function readZones(): ReadonlyMap<string, number> {
  const { table } = readTable(readFileSync(TABLE_FILE, 'utf8'), TABLE_FILE);
  const zones = new Map<string, number>();
  for (const [id, text] of table) {
    const offset = zoneTextOffset(text);
    if (offset === undefined) throw new Error(`${TABLE_FILE}: ${id} states no offset`);
    zones.set(id, offset);
  }
  return zones;
}

const ZONES = readZones();

/** The ids a controller's `timeZone` takes, in the table's order. */
export const TIME_ZONE_IDS: readonly string[] = [...ZONES.keys()];

/** Minutes east of Greenwich of a zone id; 0 for an id the table lacks. */
export function zoneOffsetMinutes(id: unknown): number {
  return (typeof id === 'string' && ZONES.get(id)) || 0;
}
