import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';
import { compareDates, isAcceptedDate, parseCalendarDate } from '../../widgets/_Recurrence/calendarDate.ts';
import { checkExceptionEvents } from '../../widgets/_ScheduleViewer/eventValue.ts';

/** The three optimization limits as entered, in whole minutes. */
export interface OptimizationEntry {
  start: string;
  humidityPulldown: string;
  stop: string;
}

/** A schedule as the create and edit dialogs hold it; dates "YYYY-MM-DD", '' when empty. */
export interface ScheduleEntry {
  name: string;
  startDate: string;
  /** '' for a schedule without end date, which shows `NOENDDATE`. */
  endDate: string;
  /** Absent where the dialog does not edit the optimization. */
  optimization?: OptimizationEntry;
  /** The chosen default value and the values the list offers; absent where the dialog does not edit it. */
  scheduleDefault?: { value: string; offered: readonly string[] };
  /** The event values of each exception edited with the schedule. */
  exceptions?: ReadonlyArray<readonly string[]>;
}

export type ScheduleErrorKey =
  | 'ERR_NAME_MISSING'
  | 'ERR_STARTDATE_MISSING'
  | 'ERR_STARTDATE_INVALID'
  | 'ERR_ENDDATE_INVALID'
  | 'ERR_DATERANGE'
  | 'ERR_OPTSTART_MISSING'
  | 'ERR_OPTSTART_INVALID'
  | 'ERR_OPTHUMID_MISSING'
  | 'ERR_OPTHUMID_INVALID'
  | 'ERR_OPTSTOP_MISSING'
  | 'ERR_OPTSTOP_INVALID'
  | 'ERR_SCH_DFT'
  | 'ERR_EVT_COUNT'
  | 'EVT_ERR';

const LIMITS = [
  ['start', 'ERR_OPTSTART_MISSING', 'ERR_OPTSTART_INVALID'],
  ['humidityPulldown', 'ERR_OPTHUMID_MISSING', 'ERR_OPTHUMID_INVALID'],
  ['stop', 'ERR_OPTSTOP_MISSING', 'ERR_OPTSTOP_INVALID'],
] as const;

const blank = (text: string): boolean => text.trim() === '';
const validDate = (text: string) => {
  const date = parseCalendarDate(text);
  return date && isAcceptedDate(date) ? date : null;
};

function dateErrors(entry: ScheduleEntry): ScheduleErrorKey[] {
  const errors: ScheduleErrorKey[] = [];
  const start = validDate(entry.startDate);
  if (blank(entry.startDate)) errors.push('ERR_STARTDATE_MISSING');
  else if (!start) errors.push('ERR_STARTDATE_INVALID');
  if (!blank(entry.endDate)) {
    const end = validDate(entry.endDate);
    if (!end) errors.push('ERR_ENDDATE_INVALID');
    else if (start && compareDates(end, start) < 0) errors.push('ERR_DATERANGE');
  }
  return errors;
}

function optimizationErrors(optimization: OptimizationEntry): ScheduleErrorKey[] {
  return LIMITS.flatMap(([field, missing, invalid]): ScheduleErrorKey[] => {
    const text = optimization[field];
    if (blank(text)) return [missing];
    return /^\d+$/.test(text.trim()) ? [] : [invalid];
  });
}

/**
 * Every error of a schedule being created or edited, in the order the dialog lists them under
 * `ERR_UA`: the name, the start and end dates (an end on the start day is accepted), the three
 * optimization limits (whole minutes), the default value, then each exception's events.
 */
export function checkSchedule(entry: ScheduleEntry): ScheduleErrorKey[] {
  const errors: ScheduleErrorKey[] = [];
  if (blank(entry.name)) errors.push('ERR_NAME_MISSING');
  errors.push(...dateErrors(entry));
  if (entry.optimization) errors.push(...optimizationErrors(entry.optimization));
  const chosen = entry.scheduleDefault;
  if (chosen && !chosen.offered.includes(chosen.value)) errors.push('ERR_SCH_DFT');
  const eventErrors = (entry.exceptions ?? []).flatMap((values) => checkExceptionEvents(values).map((e) => e.key));
  errors.push(...new Set(eventErrors));
  return errors;
}

/** The notice for a stored default that the value list does not offer, the value escaped; else null. */
export function invalidDefaultNotice(table: TextTable, stored: string, offered: readonly string[]): string | null {
  return offered.includes(stored) ? null : fillText(table.get('INVALID_SCHDEFAULT'), [stored]);
}
