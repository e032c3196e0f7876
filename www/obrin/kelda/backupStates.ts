import type { TextTable } from '../base/TextTable.ts';

/** The controller's backup states, the keys of `obrin/kelda/nls/backup`. */
export const BACKUP_STATES = ['LAST_COMPLETED', 'NO_BACKUP', 'IN_PROGRESS'] as const;
export type BackupState = (typeof BACKUP_STATES)[number];

export function isBackupState(state: unknown): state is BackupState {
  return typeof state === 'string' && (BACKUP_STATES as readonly string[]).includes(state);
}

/**
 * The text of a backup state. A state the controller reports that is none of the three is shown as
 * unavailable (the common "---" unless the caller passes its own), never as a completed backup.
 */
export function backupStateText(state: unknown, backup: TextTable, unavailable = '---'): string {
  return isBackupState(state) ? backup.get(state) : unavailable;
}
