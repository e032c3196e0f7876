import type { TextTable } from '../../../../base/TextTable.ts';
import { escapeMarkup, fillText } from '../../../../i18n/fillText.ts';
import { priorityChoiceText } from '../../../../kelda/priorityLevels.ts';

/** The roles page's table. */
export const ROLES_TABLE_ID = 'obrin/webui/apps/admin/roles/nls/strings';

/** A role chosen for deletion, as the list knows it. */
export interface RoleForDeletion {
  name: string;
  /** One of the standard roles, which are never deleted. */
  standard: boolean;
  /** How many users hold the role. */
  holders: number;
}

export type RoleDeletionRefusal = 'DELETE_BASEROLE_MSG' | 'DELETE_ASSIGNEDUSER_MSG';

export interface RoleDeletion<R extends RoleForDeletion> {
  /** The free roles, which go. */
  deleted: R[];
  /** The others, each with the line that tells why it stays. */
  refused: Array<{ role: R; key: RoleDeletionRefusal }>;
}

/** Splits a selection: standard roles and roles a user holds stay, only the free ones are deleted. */
export function roleDeletion<R extends RoleForDeletion>(roles: readonly R[]): RoleDeletion<R> {
  const result: RoleDeletion<R> = { deleted: [], refused: [] };
  for (const role of roles) {
    if (role.standard) result.refused.push({ role, key: 'DELETE_BASEROLE_MSG' });
    else if (role.holders > 0) result.refused.push({ role, key: 'DELETE_ASSIGNEDUSER_MSG' });
    else result.deleted.push(role);
  }
  return result;
}

/** The lines under `DELETE_ERROR_MSG`, one per role that stayed, its name escaped. */
export function deletionRefusalLines(table: TextTable, refused: RoleDeletion<RoleForDeletion>['refused']): string[] {
  return refused.map(({ role, key }) => fillText(table.get(key), [role.name]));
}

/** A role's maximum override priority: the level's number and its name, which users may have renamed. */
export function maxPriorityText(table: TextTable, level: number, levelName: string): string {
  return priorityChoiceText(level, levelName, table.get('MAX_PRIORITY_VAL'));
}

/**
 * A function's name by the controller's function id, which may hold dots (`backup.backup`) and is one
 * key, never a path; an id the table lacks is shown as received.
 */
export function functionName(table: TextTable, id: string): string {
  return table.has(id) ? table.get(id) : escapeMarkup(id);
}

/** Assigning needs at least one chosen user. */
export function assignRefusal(userIds: readonly string[]): 'ASSIGN_NO_DATA_MSG' | null {
  return userIds.length === 0 ? 'ASSIGN_NO_DATA_MSG' : null;
}
