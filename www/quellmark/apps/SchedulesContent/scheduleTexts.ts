// How the schedule screens word types, values, effective dates and control times. Each result is
// markup: the table's own texts as they stand, every value from the controller escaped.
import { escapeMarkup } from '../../../obrin/i18n/fillText.ts';
import { defaultPriorityName, priorityChoiceText } from '../../../obrin/kelda/priorityLevels.ts';
import type { JsonValue } from '../../data/protocol.ts';
import { addDays } from '../../data/scheduleModel.ts';
import type { DisplaySettings } from '../../services/displaySettings.ts';
import { formatTime } from '../../settings/timeFormat.ts';
import { HEAT_COOL_MODE_KEYS } from '../SystemStatus/systemModes.ts';

export const SCHEDULE_TABLE = 'quellmark/apps/SchedulesContent/nls/scheduleScreenText';
/** The schedule screens' hints beyond the screen table: how the times are entered, what optimisation does. */
export const SCHEDULE_HINT_TABLE = 'quellmark/apps/SchedulesContent/nls/scheduleHintText';

interface Texts {
  get(key: string): string;
  has(key: string): boolean;
}

const NAMED_VALUES = new Set<string>(['OCCUPIED', 'UNOCCUPIED', 'ON', 'OFF', ...HEAT_COOL_MODE_KEYS]);

/** A schedule value: Release for null, the named values and heat/cool modes by their keys, else as held. */
export function scheduleValueText(value: JsonValue, texts: Texts): string {
  if (value === null) return texts.get('RELEASE');
  if (typeof value === 'string' && NAMED_VALUES.has(value) && texts.has(value)) return texts.get(value);
  return escapeMarkup(typeof value === 'object' ? JSON.stringify(value) : String(value));
}

/** A local time of day "HH:MM" in the display's format, never shifted by the device's zone. */
export function timeOfDayText(time: string, format: DisplaySettings['timeFormat'], locale?: string): string {
  return escapeMarkup(timeOfDayPlain(time, format, locale));
}

/** The same time as plain text, for a place that shows it as text rather than markup. */
export function timeOfDayPlain(time: string, format: DisplaySettings['timeFormat'], locale?: string): string {
  const [h, m] = time.split(':').map(Number);
  return formatTime(new Date(Date.UTC(2000, 0, 1, h!, m!)), format, locale, 'UTC');
}

/** A local date "YYYY-MM-DD" written with the month's abbreviation: "Jan 5, 2026" in the table's words. */
export function dateText(date: string, texts: Texts): string {
  const month = MONTH_ABBREVIATIONS[Number(date.slice(5, 7)) - 1]!;
  return `${texts.get(month)} ${Number(date.slice(8, 10))}, ${date.slice(0, 4)}`;
}

export const MONTH_ABBREVIATIONS = [
  'ABBR_JANUARY', 'ABBR_FEBRUARY', 'ABBR_MARCH', 'ABBR_APRIL', 'ABBR_MAY', 'ABBR_JUNE', 'ABBR_JULY', 'ABBR_AUGUST',
  'ABBR_SEPTEMBER', 'ABBR_OCTOBER', 'ABBR_NOVEMBER', 'ABBR_DECEMBER',
] as const;

const RELATIVE_DAYS: ReadonlyArray<[number, string]> = [[0, 'TODAY'], [1, 'TOMORROW'], [-1, 'YESTERDAY']];

/**
 * A control time "YYYY-MM-DDTHH:MM": on the current, next or previous day its day word and the time (the
 * word's own line break, where it has one, puts the time under it); on other days the date and time.
 */
export function controlTimeText(at: string | null, today: string, texts: Texts, format: DisplaySettings['timeFormat'], locale?: string): string {
  if (at === null) return '';
  const date = at.slice(0, 10);
  const time = timeOfDayText(at.slice(11, 16), format, locale);
  const relative = RELATIVE_DAYS.find(([offset]) => addDays(today, offset) === date);
  if (!relative) return `${dateText(date, texts)} ${time}`;
  const word = texts.get(relative[1]);
  // A day word without its line break keeps the time beside it on the same line.
  return /<br\s*\/?>$/.test(word) ? word + time : `${word}&nbsp;${time}`;
}

/** The effective dates "start - end", an open side by its no-date words. */
export function effectiveDatesText(start: string | null, end: string | null, texts: Texts): string {
  const side = (date: string | null, none: string) => (date === null ? texts.get(none) : dateText(date, texts));
  return `${side(start, 'NOSTARTDATE')} - ${side(end, 'NOENDDATE')}`;
}

/** Where the schedule screens take a level's name: its default level name `PRIORITYNAME_<n>`, on every screen alike. */
export const SCHEDULE_LEVELS_TABLE = 'obrin/kelda/Utils/nls/strings';

/** A priority level as the schedule screens offer it: number and name through `PRIORITY_SELECT_OPTION`. */
export function priorityText(level: number, texts: Texts, levels: Texts): string {
  return priorityChoiceText(level, defaultPriorityName(level, levels), texts.get('PRIORITY_SELECT_OPTION'));
}
