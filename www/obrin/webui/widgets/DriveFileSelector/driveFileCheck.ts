import type { TextTable } from '../../../base/TextTable.ts';
import { fillText } from '../../../i18n/fillText.ts';

/** The drive file selector's table. */
export const DRIVE_SELECTOR_TABLE_ID = 'obrin/webui/widgets/DriveFileSelector/nls/strings';

/** The extension as the refusal names it: lower case, with its dot (".tgz"). */
export function requiredExtension(extension: string): string {
  const lower = extension.trim().toLowerCase();
  return lower.startsWith('.') ? lower : `.${lower}`;
}

/**
 * A file of the chosen drive is accepted only when its name ends in the caller's extension written in
 * lower case ("log.txt", never "LOG.TXT"). Null when accepted, else the refusal with the extension in
 * both places of `INVALID_FILE`.
 */
export function checkDriveFile(table: TextTable, fileName: string, extension: string): string | null {
  const required = requiredExtension(extension);
  const accepted = fileName.length > required.length && fileName.endsWith(required);
  return accepted ? null : fillText(table.get('INVALID_FILE'), [required]);
}
