import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup, fillText } from '../../../i18n/fillText.ts';
import { formatQuarnError } from '../../../kelda/Utils/utils.ts';

/** The alarm grid's table; the application's layers carry it whole, and the controller reads it too. */
export const ALARM_GRID_TABLE_ID = 'obrin/webui/widgets/_AlarmGrid/nls/strings';

/**
 * The longest comment the controller stores (it refuses longer ones), so that a comment the check
 * accepts is never refused by the controller for its length. Counted in UTF-16 code units, as there.
 */
export const ALARM_COMMENT_MAX_LENGTH = 1024;

/** The four named categories, each keyed by its English word; any other category is unmapped. */
export const ALARM_CATEGORIES = ['Critical', 'Service Required', 'Advisory', 'Information'] as const;
const UNMAPPED = 'UnMapped';

export const ALARM_STATES = [
  'RETURNED_TO_NORMAL',
  'IN_ALARM',
  'IN_FAULT',
  'COMMAND_SUCCEEDED',
  'COMMAND_FAILURE',
  'EXCEEDS_HIGH_LIMIT',
  'BELOW_LOWER_LIMIT',
  'OUT_OF_RANGE_HIGH',
  'OUT_OF_RANGE_LOW',
  'LIFE_SAFETY_ALARM',
  'BUFFER_READY',
] as const;

// BACnet event type -> its key; the bitstring one is spelled apart in the key.
const EVENT_TYPE_KEYS: ReadonlyMap<string, string> = new Map([
  ['change-of-bitstring', 'ET_CHANGE_OF_BIT_STRING'],
  ['change-of-state', 'ET_CHANGE_OF_STATE'],
  ['change-of-value', 'ET_CHANGE_OF_VALUE'],
  ['floating-limit', 'ET_FLOATING_LIMIT'],
  ['out-of-range', 'ET_OUT_OF_RANGE'],
  ['complex-event-type', 'ET_COMPLEX_EVENT_TYPE'],
  ['change-of-life-safety', 'ET_CHANGE_OF_LIFE_SAFETY'],
  ['extended', 'ET_EXTENDED'],
  ['unsigned-range', 'ET_UNSIGNED_RANGE'],
  ['change-of-reliability', 'ET_CHANGE_OF_RELIABILITY'],
]);

// Only the listed names are looked up, so a name such as "DELETE_MSG" never picks another text.
const pick = (table: TextTable, known: readonly string[], name: string, fallback: string): string =>
  table.get(known.includes(name) ? name : fallback);

/** A category's text; a category mapped to none of the four reads "Unmapped". */
export function categoryText(table: TextTable, category: string): string {
  return pick(table, ALARM_CATEGORIES, category, UNMAPPED);
}

/** The category column, "${severity} : ${priority}": the category's text and the alarm's priority. */
export function categoryColumn(table: TextTable, category: string, priority: number): string {
  return fillText(table.get('SEV_PRI'), { severity: categoryText(table, category), priority });
}

/** The state an alarm or event reports; any other state reads "Unknown". */
export function alarmStateText(table: TextTable, state: string): string {
  return pick(table, ALARM_STATES, state, 'UNKNOWN');
}

/** A BACnet event type ("change-of-state"); any other type reads "Unknown type". */
export function eventTypeText(table: TextTable, eventType: string): string {
  return table.get(EVENT_TYPE_KEYS.get(eventType) ?? 'UNKNOWN_TYPE');
}

/** A confirmation of deleting alarms; `message` is markup (its two line breaks take effect). */
export interface DeleteConfirmation {
  title: string;
  message: string;
  /** The confirming choice where some alarms must be acknowledged first; absent otherwise. */
  confirm?: string;
  /** The unacknowledged alarms are acknowledged before all are deleted. */
  acknowledgeFirst: boolean;
}

const KEYS = {
  selected: { title: 'DELETE_TITLE', plain: 'DELETE_MSG', acknowledging: 'ACK_DELETE_MSG', confirm: 'ACKNDELETE' },
  all: { title: 'DELETE_ALL_TITLE', plain: 'DELETE_ALL_SUPPR_MSG', acknowledging: 'ACK_DELETE_ALL_SUPPR_MSG', confirm: 'ACKNDELETEALL' },
} as const;

/**
 * The confirmation of deleting the selected alarms (`scope` "selected") or all of them ("all"): when
 * every alarm is acknowledged the plain question, else the question that says they must be acknowledged
 * first, with "Acknowledge and delete" ("... all"). Null when there is nothing to delete.
 */
export function deleteConfirmation(
  table: TextTable,
  alarms: ReadonlyArray<{ acknowledged: boolean }>,
  scope: 'selected' | 'all' = 'selected',
): DeleteConfirmation | null {
  if (alarms.length === 0) return null;
  const keys = KEYS[scope];
  const acknowledgeFirst = alarms.some((alarm) => !alarm.acknowledged);
  const title = table.get(keys.title);
  if (!acknowledgeFirst) return { title, message: table.get(keys.plain), acknowledgeFirst };
  return { title, message: table.get(keys.acknowledging), confirm: table.get(keys.confirm), acknowledgeFirst };
}

export type CommentRefusalKey = 'ZERO_LEN_WARNING' | 'WARNING_MESSAGE';

/** Null when the comment may be saved: at least one character and at most the maximum length. */
export function checkComment(text: string, maxLength: number = ALARM_COMMENT_MAX_LENGTH): CommentRefusalKey | null {
  if (text.length === 0) return 'ZERO_LEN_WARNING';
  return text.length > maxLength ? 'WARNING_MESSAGE' : null;
}

/** A comment as markup that shows exactly what was typed: comments are never markup themselves. */
export function commentMarkup(text: string): string {
  return escapeMarkup(text).replace(/\r\n|\r|\n/g, '<br>');
}

/** A failed comment save: its title and the text for the request's code, with this operation's fallback. */
export async function commentFailure(table: TextTable, code: number | string): Promise<{ title: string; message: string }> {
  return { title: table.get('ERR_ALM_COMMENT_TITLE'), message: await formatQuarnError(code, table, 'QUARNERR_ALM_COMMENT_OTHER') };
}
