import type { TextTable } from '../../../../base/TextTable.ts';
import { formatQuarnError } from '../../../../kelda/Utils/utils.ts';

/** The alarm suppression page's table. */
export const SUPPRESSION_TABLE_ID = 'obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings';

/** A rule as far as the checks see it: the source points it compares, each set or not yet. */
export interface SuppressionRule {
  points: ReadonlyArray<string | null | undefined>;
}

/** A suppression instance about to be saved. */
export interface SuppressionDraft {
  name: string;
  rules: readonly SuppressionRule[];
  /** The points or equipment whose alarms are suppressed. */
  loads: readonly string[];
}

export type SuppressionRefusalKey = 'ERROR_HAS_NAME_USED' | 'ERROR_HAS_RULE_REQ' | 'ERROR_SELECT_POINT_REF' | 'ERROR_LOADS_REQ';

const isSet = (point: string | null | undefined): boolean => typeof point === 'string' && point !== '';

/**
 * The checks before an instance is saved, in this order: its name is not that of another instance
 * (`otherNames`, without the instance's own), it has a rule, every rule's points are set, it has a load.
 * Null when it may be saved.
 */
export function checkSuppression(draft: SuppressionDraft, otherNames: readonly string[]): SuppressionRefusalKey | null {
  if (otherNames.includes(draft.name)) return 'ERROR_HAS_NAME_USED';
  if (draft.rules.length === 0) return 'ERROR_HAS_RULE_REQ';
  if (draft.rules.some((rule) => rule.points.length === 0 || !rule.points.every(isSet))) return 'ERROR_SELECT_POINT_REF';
  return draft.loads.length === 0 ? 'ERROR_LOADS_REQ' : null;
}

/** What removing loads of an instance asks: a confirmation, or a refusal when no load would be left. */
export type LoadRemoval =
  | { refused: false; message: string }
  | { refused: true; title: string; message: string };

export function loadRemoval(table: TextTable, loads: readonly string[], removing: readonly string[]): LoadRemoval {
  const left = loads.filter((load) => !removing.includes(load));
  if (left.length === 0) return { refused: true, title: table.get('LOAD_ERROR_TITLE'), message: table.get('MIN_LOAD_LIMIT_MSG') };
  return { refused: false, message: table.get('DELETE_MSG_LOADS') };
}

/** A failed creation: its title and the text for the request's code, with the page's fallback `QUARNERR_HAS`. */
export async function creationFailure(table: TextTable, code: number | string): Promise<{ title: string; message: string }> {
  return { title: table.get('ERR_HAS_TITLE'), message: await formatQuarnError(code, table, 'QUARNERR_HAS') };
}
