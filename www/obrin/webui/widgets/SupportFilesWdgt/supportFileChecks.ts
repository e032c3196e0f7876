import type { TextTable } from '../../../base/TextTable.ts';
import { formatQuarnError } from '../../../kelda/Utils/utils.ts';

/** The support files widget's table. */
export const SUPPORT_FILES_TABLE_ID = 'obrin/webui/widgets/SupportFilesWdgt/nls/strings';

/** A support file's description holds 0 to 64 characters. */
export const MAX_DESCRIPTION_LENGTH = 64;

/** Null when the description may be saved, else the refusal's key. Characters count as code points. */
export function checkDescription(description: string): 'ERROR_FILE_DESCRIPTION' | null {
  return [...description].length <= MAX_DESCRIPTION_LENGTH ? null : 'ERROR_FILE_DESCRIPTION';
}

/** The association wizard finishes only with at least one target chosen. */
export function checkAssociationTargets(targets: readonly string[]): 'SUPP_FAWIZ_NO_SELECT_TARGET' | null {
  return targets.length === 0 ? 'SUPP_FAWIZ_NO_SELECT_TARGET' : null;
}

/** A failed upload: its title and the text for the request's code, with the widget's upload fallback. */
export async function uploadFailure(table: TextTable, code: number | string): Promise<{ title: string; message: string }> {
  return { title: table.get('ERR_UPLOAD_SUPP_FILE_TITLE'), message: await formatQuarnError(code, table, 'QUARNERR_SUPPORT_FILES_UPLOAD_OTHER') };
}
