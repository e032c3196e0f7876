import type { TextTable } from '../../../../base/TextTable.ts';
import { escapeMarkup, fillText, Markup } from '../../../../i18n/fillText.ts';

/** The programs page's table. */
export const PROGRAMS_TABLE_ID = 'obrin/webui/apps/tools/programs/nls/strings';

/** A run shorter than this many seconds is too short to time and reads "< 0.2". */
export const SHORTEST_TIMED_RUN = 0.2;

// The three code tables: key prefix and the number of values the controller reports.
const CODES = {
  state: ['VNLPROGRAM_CURRSTATE_', 5],
  runType: ['VNLPROGRAM_RUNTYPE_', 3],
  result: ['VNLPROGRAM_RESULT_', 13],
} as const;

/** The text of a value of one code table, or null for a value the table does not hold. */
function codeText(table: TextTable, kind: keyof typeof CODES, value: number): string | null {
  const [prefix, count] = CODES[kind];
  return Number.isInteger(value) && value >= 0 && value < count ? table.get(`${prefix}${value}`) : null;
}

/** A program's current state, 0 to 4. */
export function programStateText(table: TextTable, state: number): string | null {
  return codeText(table, 'state', state);
}

/** Why a halted program stopped, 0 to 12. */
export function haltResultText(table: TextTable, result: number): string | null {
  return codeText(table, 'result', result);
}

/**
 * When a program runs: types 0 and 1 by their text alone; type 2 ("every") joined with its period,
 * already worded by the page, through `VNL_RUNTYPE_2_FORMAT`. The period is escaped.
 */
export function runTypeText(table: TextTable, runType: number, period?: string): string | null {
  const text = codeText(table, 'runType', runType);
  if (text === null || runType !== 2 || period === undefined) return text;
  return fillText(table.get('VNL_RUNTYPE_2_FORMAT'), { text: new Markup(text), val: period });
}

/**
 * The length of the most recent run in seconds: "< 0.2" below 0.2 seconds, from 0.2 on the length as
 * `formatSeconds` writes it (escaped); null for a length the controller did not give.
 */
export function runLengthText(table: TextTable, seconds: number, formatSeconds: (seconds: number) => string = String): string | null {
  if (!Number.isFinite(seconds) || seconds < 0) return null;
  return seconds < SHORTEST_TIMED_RUN ? table.get('VNL_RUNTIME_VERY_SHORT') : escapeMarkup(formatSeconds(seconds));
}
