import type { TextTable } from '../../../obrin/base/TextTable.ts';

export const CONCEPT_IDS_TABLE = 'quellmark/apps/StandardGraphics/nls/conceptIds';

/**
 * The label of a point on a standard graphic: the text of its concept id, looked up by the id's
 * decimal string. An id the table has no label for shows the point's own name.
 */
export function conceptLabel(conceptIds: TextTable, conceptId: number, pointName: string): string {
  const key = String(conceptId);
  return Number.isSafeInteger(conceptId) && conceptId >= 0 && conceptIds.has(key) ? conceptIds.get(key) : pointName;
}
