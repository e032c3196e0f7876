import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { fillText, type NamedValues } from '../../../../obrin/i18n/fillText.ts';
import { isCommandableLevel } from '../../../../obrin/webui/widgets/Override/overrideCheck.ts';
import { isPriorityLevel } from '../../../../obrin/kelda/priorityLevels.ts';

/**
 * The details table's own key of each level, 1 to 16 in order: level 7 is `MISCELLANEOUS_7` and the
 * manual override levels read without their numbers, unlike the shared point-property keys.
 */
export const LEVEL_KEYS: readonly string[] = [
  'LIFE_SAFETY_MANUAL', 'LIFE_SAFETY_AUTO', 'MISCELLANEOUS_3', 'MISCELLANEOUS_4', 'CRITICAL_EQUIPMENT', 'MINIMUMN_ON_OFF',
  'MISCELLANEOUS_7', 'MANUAL_OVERRIDE_HIGH', 'PROGRAMMING_HIGH', 'APPLICATION_HIGH', 'MANUAL_OVERRIDE_MEDIUM',
  'APPLICATION_MEDIUM', 'MANUAL_OVERRIDE_LOW', 'PROGRAMMING_LOW', 'APPLICATION_LOW', 'MISCELLANEOUS_16',
];

/** The levels a change may be written at, as the display settings offer them. */
export const CHANGE_LEVELS: readonly number[] = [8, 11, 13];

/**
 * The level the form starts at: the one holding the user's own command, so "Save" changes it and
 * "Release Override" is at hand; else the display's override level.
 */
export function startLevel(priorityArray: ReadonlyArray<{ owner: string } | null>, user: string | undefined, displayLevel: number): number {
  const own = user === undefined ? undefined : CHANGE_LEVELS.find((level) => priorityArray[level - 1]?.owner === user);
  return own ?? (CHANGE_LEVELS.includes(displayLevel) ? displayLevel : 13);
}

/** A level's name in the details table's words. */
export function levelName(table: TextTable, level: number): string {
  if (!isPriorityLevel(level)) throw new RangeError(`priority level must be 1 to 16, got ${String(level)}`);
  return table.get(LEVEL_KEYS[level - 1]!);
}

/** A level as the form offers it: its name with its number, the number the summary and priority array show. */
export function levelChoiceText(table: TextTable, level: number): string {
  return `${levelName(table, level)} (${level})`;
}

/** An expiry choice of the spin wheel: its key, and its minutes (null: the change never expires). */
export interface ExpiryChoice {
  key: string;
  minutes: number | null;
}

export const EXPIRY_CHOICES: readonly ExpiryChoice[] = [
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_NEVER', minutes: null },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_15_MINITES', minutes: 15 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_30_MINUTES', minutes: 30 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_1_HOUR', minutes: 60 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_2_HOURS', minutes: 120 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_4_HOURS', minutes: 240 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_8_HOURS', minutes: 480 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_12_HOURS', minutes: 720 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_1_DAY', minutes: 1440 },
  { key: 'SPIN_WHEELER_ALLOW_CHANGE_2_DAYS', minutes: 2880 },
];

/** The expiry to write for a choice, in seconds; undefined writes none, so the change holds until released. */
export function expiryChoiceSeconds(choice: ExpiryChoice): number | undefined {
  return choice.minutes === null ? undefined : choice.minutes * 60;
}

/** What controls the point, worded for display. */
export interface SummaryFacts {
  value: string;
  units: string;
  /** The owner of the controlling command; with `priority`, absent when the relinquish default controls. */
  owner?: string | null;
  priority?: number | null;
  /** When the controlling command took control, already formatted. */
  date?: string | null;
}

export type SummaryKey = 'SUMMARY_MESSAGE' | 'SUMMARY_MESSAGE_NO_TIME' | 'SUMMARY_MESSAGE_VALUE_ONLY' | 'SUMMARY_MESSAGE_VALUE_ONLY_NO_TIME';

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Owner and level count only together: a level without its owner (or the reverse) says neither. */
export function summaryKey(facts: SummaryFacts): SummaryKey {
  const controlled = present(facts.owner) && isPriorityLevel(facts.priority);
  const timed = present(facts.date);
  if (controlled) return timed ? 'SUMMARY_MESSAGE' : 'SUMMARY_MESSAGE_NO_TIME';
  return timed ? 'SUMMARY_MESSAGE_VALUE_ONLY' : 'SUMMARY_MESSAGE_VALUE_ONLY_NO_TIME';
}

/** The summary's text and its token values, for the one helper that fills and renders texts. */
export function summaryParts(table: TextTable, facts: SummaryFacts): [string, NamedValues] {
  const values = { VALUE: facts.value, UNITS: facts.units, OWNER: facts.owner ?? '', PRIORITY: facts.priority ?? '', DATE: facts.date ?? '' };
  return [table.get(summaryKey(facts)), values];
}

/** The summary as markup: tokens filled by name in one pass, every value escaped. */
export function summaryText(table: TextTable, facts: SummaryFacts): string {
  return fillText(...summaryParts(table, facts));
}

/** Whether the form may be offered; the controller checks the rights again on every write. */
export interface ControlFacts {
  mayWrite: boolean;
  commandable: boolean;
  activePriority: number | null;
  level: number;
}

/** The user may control the value unless a level above the chosen one (a smaller number) controls it. */
export function mayControl(facts: ControlFacts): boolean {
  if (!facts.mayWrite || !facts.commandable || !isCommandableLevel(facts.level)) return false;
  return facts.activePriority === null || facts.activePriority >= facts.level;
}
