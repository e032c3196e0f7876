// The checks of a calendar on saving: every failure is listed together, the repeated entries by place.
import { duplicateEntries, type CalendarProps } from '../../data/scheduleModel.ts';

/** Names and descriptions hold fewer characters than this, counted as the controller counts them. */
export const CALENDAR_TEXT_LIMIT = 65;

export interface CalendarFindings {
  /** The failed checks' keys, in the order the error dialog lists them. */
  keys: string[];
  /** The entries that repeat an earlier one. */
  duplicates: number[];
}

export function checkCalendar({ name, description, entries }: CalendarProps): CalendarFindings {
  const keys: string[] = [];
  if (name.trim() === '') keys.push('ERR_CAL_NAME_MISSING');
  if ([...name].length >= CALENDAR_TEXT_LIMIT) keys.push('ERR_CAL_NAME_INVALID');
  if ([...description].length >= CALENDAR_TEXT_LIMIT) keys.push('ERR_CAL_DESC_INVALID');
  if (entries.length === 0) keys.push('ERR_CAL_EFF_DATE_MISSING');
  return { keys, duplicates: duplicateEntries(entries) };
}
