import type { TextTable } from '../../../base/TextTable.ts';
import { appendValue, escapeMarkup, fillText } from '../../../i18n/fillText.ts';
import { priorityChoiceValues } from '../../../kelda/priorityLevels.ts';

/** The command in force, already worded for display (value with its units, requester, time). */
export interface CommandInForce {
  value: string;
  by?: string | null;
  since?: string | null;
}

const known = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * "The value is controlled to ${0}", then " by ${0}" and " since ${0}" only where known, joined with no
 * separator of their own (the texts' leading blanks separate them). Markup; every value escaped.
 */
export function presentValueLine(table: TextTable, command: CommandInForce): string {
  let line = fillText(table.get('PRESENT_VALUE_TO'), [command.value]);
  if (known(command.by)) line += fillText(table.get('PRESENT_VALUE_BY'), [command.by]);
  if (known(command.since)) line += fillText(table.get('PRESENT_VALUE_SINCE'), [command.since]);
  return line;
}

/** How a single override ended, as far as the dialog words it. */
export type OverrideOutcome =
  /** Written; `activePriority` is the level controlling the point afterwards (null: none). */
  | { kind: 'written'; level: number; activePriority: number | null }
  | { kind: 'outOfRange' }
  | { kind: 'readOnly' }
  | { kind: 'unreadable' };

const FAILURE_KEYS = { outOfRange: 'RANGE_ERR_MSG', readOnly: 'OVERRIDE_ERR_MSG', unreadable: 'OVERRIDE_READ_ERR_MSG' } as const;

/**
 * The notice after a write, or null when there is nothing to say: a write that a higher level (a
 * smaller number) still overrules reads `OERRIDE_INFO_MSG`; a failure reads its own text.
 */
export function overrideNotice(table: TextTable, outcome: OverrideOutcome): string | null {
  if (outcome.kind !== 'written') return table.get(FAILURE_KEYS[outcome.kind]);
  const overruled = outcome.activePriority !== null && outcome.activePriority < outcome.level;
  return overruled ? table.get('OERRIDE_INFO_MSG') : null;
}

/** What a multiple override did: the spaces it left out and the points whose write failed, by name. */
export interface MultipleOverrideResult {
  leftOut: readonly string[];
  failed: readonly string[];
}

export interface MultipleOverrideNotice {
  /** True only when no write failed: a partly failed override never reads as a success. */
  complete: boolean;
  /** Markup lines: the left-out spaces under their heading, then one "Override Failed for " line a point. */
  lines: string[];
}

export function multipleOverrideNotice(table: TextTable, result: MultipleOverrideResult): MultipleOverrideNotice {
  const lines: string[] = [];
  if (result.leftOut.length) lines.push(table.get('DONT_OVERRIDE_MSG'), ...result.leftOut.map(escapeMarkup));
  if (result.failed.length) {
    lines.push(table.get('OVERRIDE_FAILED_MSG'), ...result.failed.map((name) => appendValue(table.get('OVERRIDE_FAILED_FOR'), name)));
  }
  return { complete: result.failed.length === 0, lines };
}

/**
 * The details view's notice when a level higher than the user's default control priority controls the
 * point: "Your default control priority is set to ${0}: ${1}", then the two sentences that say why the
 * user cannot change the value now; null otherwise. A level name that holds its number
 ("8 -- Manual Override High") does not show the number twice.
 */
export function aboveDefaultNotice(
  table: TextTable,
  activePriority: number | null,
  defaultLevel: number,
  defaultLevelName: string,
): string[] | null {
  if (activePriority === null || activePriority >= defaultLevel) return null;
  return [
    fillText(table.get('PRIORITY_ARRAY_MSG'), priorityChoiceValues(defaultLevel, defaultLevelName)),
    table.get('OVERRIDE_DETAILS_MSG_1'),
    table.get('OVERRIDE_DETAILS_MSG_2'),
  ];
}
