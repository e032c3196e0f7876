import type { TextTable } from '../../../../base/TextTable.ts';
import { fillText } from '../../../../i18n/fillText.ts';
import { nameInUseText, type ExistingKeys } from '../../../widgets/KeySelect/keyChecks.ts';

/** The equipment templates page's table. */
export const TEMPLATES_TABLE_ID = 'obrin/webui/apps/installation/templates/nls/strings';

/** A template name: 1 to 64 characters. */
export const MAX_TEMPLATE_NAME_LENGTH = 64;

/** What a name may hold beside letters and digits; the page lists them after `ERROR_NAME_INVALID`. */
export const TEMPLATE_NAME_CHARACTERS = ' -_.()#';

const NAME = new RegExp(`^[\\p{L}\\p{M}\\p{N}${TEMPLATE_NAME_CHARACTERS.replace(/[-\\^\]]/g, '\\$&')}]+$`, 'u');

/** Null when the name may be saved; a name of blanks only is a missing one. */
export function templateNameRefusal(name: string): 'ERROR_NAME_MISSING' | 'ERROR_NAME_INVALID' | null {
  if (name.trim() === '') return 'ERROR_NAME_MISSING';
  return [...name].length <= MAX_TEMPLATE_NAME_LENGTH && NAME.test(name) ? null : 'ERROR_NAME_INVALID';
}

export type PointFilter = { mode: 'contains'; text: string } | { mode: 'range'; low: number; high: number };

export type PointFilterRefusalKey = 'ERROR_FILTER_UNKNOWN' | 'ERROR_CONTAINS_MISSING' | 'ERROR_RANGE_MISSING' | 'ERROR_RANGE_INVALID';

const RANGE = /^\s*(\d+)\s*[-:]\s*(\d+)\s*$/;

/**
 * The point filter as entered: a text that point names contain, or a range of instance numbers, a low
 * and a high value separated by "-" or ":" (the low one first). Not applied while refused.
 */
export function pointFilter(mode: string, entry: string): { ok: true; filter: PointFilter } | { ok: false; key: PointFilterRefusalKey } {
  if (mode === 'contains') return entry === '' ? { ok: false, key: 'ERROR_CONTAINS_MISSING' } : { ok: true, filter: { mode, text: entry } };
  if (mode !== 'range') return { ok: false, key: 'ERROR_FILTER_UNKNOWN' };
  if (entry.trim() === '') return { ok: false, key: 'ERROR_RANGE_MISSING' };
  const match = RANGE.exec(entry);
  const [low, high] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
  return low <= high ? { ok: true, filter: { mode, low, high } } : { ok: false, key: 'ERROR_RANGE_INVALID' };
}

/**
 * The applications column: the names of the applications that use a key, by their codes (`a`, `c`, `v`),
 * joined by the one-, two- or three-name form; a code the table does not word shows as received.
 * Markup, every name escaped.
 */
export function applicationList(table: TextTable, codes: readonly string[]): string {
  if (codes.length === 0) return '';
  const names = codes.map((code) => (table.has(`APPS_${code}`) ? table.get(`APPS_${code}`) : code));
  if (names.length > 3) return fillText(table.get('APPS_3'), [names.slice(0, -2).join(', '), ...names.slice(-2)]);
  return fillText(table.get(`APPS_${names.length}`), names);
}

/** One mapping of the template: a device point on a key. */
export interface PointMapping {
  point: string;
  key: string;
}

function grouped(mappings: readonly PointMapping[], by: 'point' | 'key'): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const mapping of mappings) {
    const other = by === 'point' ? mapping.key : mapping.point;
    const group = groups.get(mapping[by]) ?? [];
    if (!group.includes(other)) group.push(other);
    groups.set(mapping[by], group);
  }
  return groups;
}

/**
 * The mapping errors of points on several keys and keys on several points: on two, both are named; on
 * more, their number. Markup lines, every name escaped. Two texts name the key `${Key}`, so the key
 * fills both spellings.
 */
export function duplicateMappingErrors(table: TextTable, mappings: readonly PointMapping[]): string[] {
  const errors: string[] = [];
  for (const [pnt, keys] of grouped(mappings, 'point')) {
    if (keys.length === 2) errors.push(fillText(table.get('ERROR_KEYS_DUPS'), { pnt, key1: keys[0], key2: keys[1] }));
    else if (keys.length > 2) errors.push(fillText(table.get('ERROR_KEYS_MANY_DUPS'), { pnt, count: keys.length }));
  }
  for (const [key, points] of grouped(mappings, 'key')) {
    if (points.length === 2) errors.push(fillText(table.get('ERROR_PNTS_DUPS'), { key, Key: key, pnt1: points[0], pnt2: points[1] }));
    else if (points.length > 2) errors.push(fillText(table.get('ERROR_PNTS_MANY_DUPS'), { key, Key: key, count: points.length }));
  }
  return errors;
}

/** The template's refusal of a new key whose name an existing key uses, the name filled in escaped. */
export function newKeyNameError(table: TextTable, name: string, existing: ExistingKeys): string | null {
  return nameInUseText(table, name, existing, { standard: 'ERROR_KEY_NAME_USED', user: 'ERROR_KEY_NAME_USED_USER' });
}
