import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup } from '../../../i18n/fillText.ts';

/** The framework's schedules page table. */
export const SCHEDULES_TABLE_ID = 'obrin/webui/apps/schedules/nls/strings';

/** The schedule types by the controller's own type words, each the key of its name. */
export const SCHEDULE_TYPES = ['HVAC', 'setAnalog', 'multiState', 'binary', 'Undefined', 'BACnetBool', 'BACnetEnum'] as const;

export type ScheduleType = (typeof SCHEDULE_TYPES)[number];

/** The schedule values and date words, each the key of its text. */
export const SCHEDULE_VALUES = [
  'OCCUPIED', 'UNOCCUPIED', 'RELEASE', 'ON', 'OFF', 'NOENDDATE', 'NOSTARTDATE', 'MIDNIGHT', 'NOON', 'DISABLED',
] as const;

/** Types whose schedules are shown but whose exceptions can be neither edited nor deleted. */
export const VIEW_ONLY_EXCEPTION_TYPES: readonly ScheduleType[] = ['BACnetBool', 'BACnetEnum', 'Undefined'];

export function isScheduleType(word: unknown): word is ScheduleType {
  return (SCHEDULE_TYPES as readonly unknown[]).includes(word);
}

/** A schedule type's name as markup; a type word the vocabulary lacks shows as received, escaped. */
export function scheduleTypeName(table: TextTable, type: string): string {
  return isScheduleType(type) && table.has(type) ? table.get(type) : escapeMarkup(type);
}

export function hasViewOnlyExceptions(type: string): boolean {
  return isScheduleType(type) && VIEW_ONLY_EXCEPTION_TYPES.includes(type);
}
