import type { TextTable } from '../../../base/TextTable.ts';
import {
  HIGHEST_PRIORITY,
  LOWEST_PRIORITY,
  MANUAL_OVERRIDE_LEVELS,
  priorityChoiceText,
  priorityLevelKey,
} from '../../../kelda/priorityLevels.ts';

/** One entry of the level choice; `label` is markup. */
export interface PriorityOption {
  /** The level, null for the prompt, 'others' for the entry that opens the remaining levels. */
  level: number | null | 'others';
  label: string;
}

export interface PriorityChoice {
  /** The prompt, the manual override levels 8, 11 and 13, then "Others". */
  first: PriorityOption[];
  /** The levels "Others" stands for, from 1 to 16. */
  others: PriorityOption[];
}

/**
 * The priority-level choice of the override dialog: the prompt " -- Select Priority Level -- ", the
 * manual override levels by their own texts (which carry their number), "Others", and the other levels
 * through `PRIORITY_SELECT_OPTION` ("${0} -- ${1}"). Level 6 is listed like the others; the override
 * check refuses it with `RESERVED_PRIORITY`, so choosing it never leads to a write.
 * `names` may give the controller's edited level names; a name that already begins with its level
 * number does not get it twice, and every name is escaped.
 */
export function priorityChoice(table: TextTable, names: ReadonlyMap<number, string> = new Map()): PriorityChoice {
  const format = table.get('PRIORITY_SELECT_OPTION');
  const first: PriorityOption[] = [
    { level: null, label: table.get('SELECT_PRIORITY') },
    ...MANUAL_OVERRIDE_LEVELS.map((level) => ({ level, label: table.get(priorityLevelKey(level)) })),
    { level: 'others', label: table.get('PRIORITY_LEVEL_OTHER') },
  ];
  const others: PriorityOption[] = [];
  for (let level = HIGHEST_PRIORITY; level <= LOWEST_PRIORITY; level++) {
    if (MANUAL_OVERRIDE_LEVELS.includes(level)) continue;
    const name = names.get(level) ?? table.get(priorityLevelKey(level));
    others.push({ level, label: priorityChoiceText(level, name, format) });
  }
  return { first, others };
}

/** The level to check for an option: its number, or null for the prompt and "Others", which choose none. */
export function chosenLevel(option: PriorityOption): number | null {
  return typeof option.level === 'number' ? option.level : null;
}
