import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';

/** The key conversion editor's table. */
export const NORMALIZATION_TABLE_ID = 'obrin/webui/widgets/Normalization/nls/strings';

/**
 * One row of a state mapping: a value belongs to it when it is at least `lower` and below `upper`.
 * A null bound is an empty box: the row is open below or above.
 */
export interface RangeRow {
  lower: number | null;
  upper: number | null;
}

export type RangeRefusalKey = 'VALIDATION_ERR_1' | 'VALIDATION_ERR_2' | 'VALIDATION_ERR_3' | 'VALIDATION_ERR_4';

const isBound = (bound: number | null): bound is number => bound !== null;

/**
 * The checks of a state mapping, in this order: only one row, that of the smallest values, is open
 * below (`VALIDATION_ERR_2`); only one, that of the largest, is open above (`VALIDATION_ERR_3`); every
 * row holds its smaller value in the "≥" box (`VALIDATION_ERR_4`); no two rows overlap
 * (`VALIDATION_ERR_1`). Null when the mapping may be kept. A row whose bounds are equal holds no value
 * at all and is refused as a reversed one. A bound that is not a finite number is not a bound.
 */
export function rangeRefusal(rows: readonly RangeRow[]): RangeRefusalKey | null {
  if (rows.some(({ lower, upper }) => [lower, upper].some((bound) => isBound(bound) && !Number.isFinite(bound)))) return 'VALIDATION_ERR_4';
  // Two rows open on the same side both reach past every other row, so neither can be the outermost.
  if (rows.filter((row) => !isBound(row.lower)).length > 1) return 'VALIDATION_ERR_2';
  if (rows.filter((row) => !isBound(row.upper)).length > 1) return 'VALIDATION_ERR_3';
  if (rows.some(({ lower, upper }) => isBound(lower) && isBound(upper) && lower >= upper)) return 'VALIDATION_ERR_4';
  const sorted = [...rows].sort((a, b) => (a.lower ?? -Infinity) - (b.lower ?? -Infinity));
  for (let i = 1; i < sorted.length; i++) {
    if ((sorted[i]!.lower ?? -Infinity) < (sorted[i - 1]!.upper ?? Infinity)) return 'VALIDATION_ERR_1';
  }
  return null;
}

/** A key conversion about to be saved: its name and the rows of its state mapping, when it has one. */
export interface ConversionDraft {
  name: string;
  rows?: readonly RangeRow[];
}

/** Why a conversion is not saved: the line of each failing check (markup), under `VALIDATION_ERRORS`. */
export interface ConversionRefusal {
  message: string;
  errors: string[];
}

/**
 * Null when the conversion may be saved; else every error, the name in use first with the name filled
 * in escaped. `existingNames` are the names of the other conversions.
 */
export function conversionRefusal(table: TextTable, draft: ConversionDraft, existingNames: readonly string[]): ConversionRefusal | null {
  const errors: string[] = [];
  if (existingNames.includes(draft.name)) errors.push(fillText(table.get('NAME_EXISTS'), { name: draft.name }));
  const range = draft.rows ? rangeRefusal(draft.rows) : null;
  if (range) errors.push(table.get(range));
  return errors.length ? { message: table.get('VALIDATION_ERRORS'), errors } : null;
}
