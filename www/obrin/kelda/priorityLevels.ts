import type { TextTable } from '../base/TextTable.ts';
import { fillText } from '../i18n/fillText.ts';

/** Command priority levels (control classes): 1 is the highest, 16 the lowest. */
export const HIGHEST_PRIORITY = 1;
export const LOWEST_PRIORITY = 16;

/** The levels at which users override points: high, medium and low. */
export const MANUAL_OVERRIDE_LEVELS: readonly number[] = Object.freeze([8, 11, 13]);

// Level number -> symbolic key of the point-properties table; fixed, and stored in no table.
const SYMBOLIC_KEYS: readonly string[] = [
  'LIFE_SAFETY_MANUAL',
  'LIFE_SAFETY_AUTO',
  'MISCELLANEOUS_3',
  'MISCELLANEOUS_4',
  'CRITICAL_EQUIPMENT',
  'MINIMUMN_ON_OFF',
  'AUTOMATED_DEMAND_MANAGEMENT',
  'MANUAL_OVERRIDE_HIGH',
  'PROGRAMMING_HIGH',
  'APPLICATION_HIGH',
  'MANUAL_OVERRIDE_MEDIUM',
  'APPLICATION_MEDIUM',
  'MANUAL_OVERRIDE_LOW',
  'PROGRAMMING_LOW',
  'APPLICATION_LOW',
  'MISCELLANEOUS_16',
];

/** The levels whose applications the DUY edition words under keys of its own. */
const DUY_LEVELS: ReadonlySet<number> = new Set([2, 10, 12]);

/** The pages' format of a level offered for choice: level number, then name. */
export const PRIORITY_CHOICE_FORMAT = '${0} -- ${1}';

export function isPriorityLevel(level: unknown): level is number {
  return Number.isInteger(level) && (level as number) >= HIGHEST_PRIORITY && (level as number) <= LOWEST_PRIORITY;
}

export function isManualOverrideLevel(level: unknown): boolean {
  return isPriorityLevel(level) && MANUAL_OVERRIDE_LEVELS.includes(level);
}

function checked(level: number): number {
  if (!isPriorityLevel(level)) throw new RangeError(`priority level must be 1 to 16, got ${String(level)}`);
  return level;
}

/** The symbolic key of a level in `obrin/kelda/nls/pointProperties`. */
export function priorityLevelKey(level: number): string {
  return SYMBOLIC_KEYS[checked(level) - 1] as string;
}

/** The level's name by its symbolic key ("8 -- Manual Override High", "Automated Demand Management"). */
export function priorityLevelName(level: number, pointProperties: TextTable): string {
  return pointProperties.get(priorityLevelKey(level));
}

/** The default level name `PRIORITYNAME_<n>` of `obrin/kelda/Utils/nls/strings`; a restore brings it back. */
export function defaultPriorityName(level: number, utilStrings: TextTable): string {
  return utilStrings.get(`PRIORITYNAME_${checked(level)}`);
}

/** The applications that command at a level; empty where none does. */
export function priorityApplications(level: number, utilStrings: TextTable, duyEdition = false): string {
  const n = checked(level);
  const duyKey = `DUY_APPSNAME_${n}`;
  if (duyEdition && DUY_LEVELS.has(n) && utilStrings.has(duyKey)) return utilStrings.get(duyKey);
  return utilStrings.get(`APPSNAME_${n}`);
}

/**
 * A level's name without a leading copy of its number: the names of the manual override levels
 * already read "8 -- Manual Override High", and a choice text built from them would show the number
 * twice. Only the level's own number is taken off, so "10 -- ..." stays whole for level 1.
 */
export function bareLevelName(level: number, name: string): string {
  const lead = new RegExp(`^\\s*${checked(level)}\\s*-+\\s*`);
  return name.replace(lead, '');
}

/** The values that fill a level-choice format such as "${0} -- ${1}": the number, then the bare name. */
export function priorityChoiceValues(level: number, name: string): [string, string] {
  return [String(checked(level)), bareLevelName(level, name)];
}

/**
 * A level offered for choice, as markup: the page's format (default "${0} -- ${1}") filled with the
 * level number and the level's name, the name escaped and never with its number twice.
 */
export function priorityChoiceText(level: number, name: string, format: string = PRIORITY_CHOICE_FORMAT): string {
  return fillText(format, priorityChoiceValues(level, name));
}
