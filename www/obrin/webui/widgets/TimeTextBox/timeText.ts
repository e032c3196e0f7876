import type { TextTable } from '../../../base/TextTable.ts';
import { fillText, Markup } from '../../../i18n/fillText.ts';

/** The time entry's table; its keys for the two forms are those of the common time format choice. */
export const TIME_ENTRY_TABLE_ID = 'obrin/webui/widgets/TimeTextBox/nls/strings';

export type TimeFormat = 'AMPM' | 'HR24';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A time of day as the time entry shows it: on the 12-hour clock with the table's AM or PM, or on the
 * 24-hour clock without either. Hours and minutes are written with two digits.
 */
export function timeText(table: TextTable, hours: number, minutes: number, format: TimeFormat): string {
  if (!Number.isInteger(hours) || hours < 0 || hours > 23) throw new RangeError(`hours must be 0 to 23, got ${hours}`);
  if (!Number.isInteger(minutes) || minutes < 0 || minutes > 59) throw new RangeError(`minutes must be 0 to 59, got ${minutes}`);
  const mm = twoDigits(minutes);
  if (format === 'HR24') return fillText(table.get('HR24'), { hh: twoDigits(hours), mm });
  const ampm = new Markup(table.get(hours < 12 ? 'AM' : 'PM'));
  return fillText(table.get('AMPM'), { hh: twoDigits(hours % 12 || 12), mm, ampm });
}
