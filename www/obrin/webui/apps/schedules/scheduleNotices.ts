import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';
import { HIGHEST_PRIORITY, LOWEST_PRIORITY, priorityChoiceText } from '../../../kelda/priorityLevels.ts';

/** A delete confirmation: its title and its text, as markup. */
export interface Confirmation {
  title: string;
  message: string;
}

/**
 * Asking before schedules or calendars are deleted: with their names (escaped, joined by ", ") in
 * bold through the `_WITHNAMES` text, or the text without names where none are shown.
 */
export function deleteConfirmation(table: TextTable, what: 'schedules' | 'calendars', names: readonly string[] = []): Confirmation {
  const key = what === 'schedules' ? 'DELETE_UA' : 'DELETE_CAL_UA';
  const message = names.length ? fillText(table.get(`${key}_WITHNAMES`), [names.join(', ')]) : table.get(key);
  return { title: table.get('DELETE_TITLE'), message };
}

/**
 * Null while another schedule may be created; at the controller's maximum the refusal under
 * "Create Schedule Maximum Limit" with `SCHEDULE_LIMIT` naming the maximum.
 */
export function scheduleLimitRefusal(table: TextTable, count: number, maximum: number): Confirmation | null {
  return count < maximum ? null : { title: table.get('SCH_LIMIT_TITLE'), message: fillText(table.get('SCHEDULE_LIMIT'), [maximum]) };
}

/** A failed creation's dialog title and the fall-back that `formatQuarnError` takes for its code. */
export const CREATE_FAILURE = {
  schedule: { titleKey: 'ERR_SCH_TITLE', fallbackKey: 'QUARNERR_SCHEDULE_OTHER' },
  calendar: { titleKey: 'ERR_CAL_TITLE', fallbackKey: 'QUARNERR_CALENDAR_OTHER' },
} as const;

/** One level offered for the schedule control priority; `label` is markup. */
export interface ControlPriorityOption {
  level: number;
  label: string;
}

/**
 * The schedule control priority choice, one option a level 1 to 16 through `PRIORITY_SELECT_OPTION`
 * ("${0} -- ${1}"); `nameOf` gives a level's name (the controller's, or the default one).
 */
export function schedulePriorityOptions(table: TextTable, nameOf: (level: number) => string): ControlPriorityOption[] {
  const format = table.get('PRIORITY_SELECT_OPTION');
  const options: ControlPriorityOption[] = [];
  for (let level = HIGHEST_PRIORITY; level <= LOWEST_PRIORITY; level++) {
    options.push({ level, label: priorityChoiceText(level, nameOf(level), format) });
  }
  return options;
}
