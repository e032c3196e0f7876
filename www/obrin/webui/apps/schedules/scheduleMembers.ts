import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup } from '../../../i18n/fillText.ts';

/** A point or object that a schedule may command. */
export interface MemberCandidate {
  id: string;
  name: string;
  /** The schedule object that controls it already, if any. */
  scheduleId?: string | null;
  /** Whether it accepts Release as the schedule's default value. */
  supportsReleaseDefault: boolean;
}

/** A notice as markup lines: the table's heading, then one escaped name a line. */
export type NamedNotice = string[];

function named(table: TextTable, key: string, members: readonly MemberCandidate[]): NamedNotice {
  return [table.get(key), ...members.map((m) => escapeMarkup(m.name))];
}

export interface MemberSelection<T extends MemberCandidate> {
  kept: T[];
  removed: T[];
  /** `ALLOWED_MEMBERS` and the removed members' names, or null when none was removed. */
  notice: NamedNotice | null;
}

/**
 * A member belongs to one schedule object only: those that another schedule controls are taken out
 * of the selection and named under `ALLOWED_MEMBERS`. `scheduleId` is the schedule being edited,
 * whose own members stay.
 */
export function withoutOtherSchedulesMembers<T extends MemberCandidate>(
  table: TextTable,
  selection: readonly T[],
  scheduleId: string | null,
): MemberSelection<T> {
  const taken = (m: T) => m.scheduleId != null && m.scheduleId !== scheduleId;
  const removed = selection.filter(taken);
  return { kept: selection.filter((m) => !taken(m)), removed, notice: removed.length ? named(table, 'ALLOWED_MEMBERS', removed) : null };
}

/** Release is a possible default only when every member supports it. */
export function releaseDefaultAllowed(members: readonly MemberCandidate[]): boolean {
  return members.every((m) => m.supportsReleaseDefault);
}

/**
 * Adding members to a schedule whose default is Release: those that do not support that default are
 * not added and are named under `NOT_COMMANDABLE`. With any other default every member is added.
 */
export function addMembers<T extends MemberCandidate>(
  table: TextTable,
  adding: readonly T[],
  defaultIsRelease: boolean,
): MemberSelection<T> {
  const refused = defaultIsRelease ? adding.filter((m) => !m.supportsReleaseDefault) : [];
  return {
    kept: adding.filter((m) => !refused.includes(m)),
    removed: refused,
    notice: refused.length ? named(table, 'NOT_COMMANDABLE', refused) : null,
  };
}

/**
 * A Release default among members that do not all support it is reset: the result says so and
 * names, under `DEFAULT_RESET`, the members to remove to use Release again; null when the default stands.
 */
export function releaseDefaultReset(table: TextTable, defaultIsRelease: boolean, members: readonly MemberCandidate[]): NamedNotice | null {
  if (!defaultIsRelease || releaseDefaultAllowed(members)) return null;
  return named(table, 'DEFAULT_RESET', members.filter((m) => !m.supportsReleaseDefault));
}
