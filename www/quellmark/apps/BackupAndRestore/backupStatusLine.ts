import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { fillText } from '../../../obrin/i18n/fillText.ts';
import type { BackupStatus } from '../../services/backups.ts';
import { controllerTimeText, type DateTimeOptions } from '../../ui/dateTimeText.ts';

/** Where the screen's own backup stands: nothing asked, asked and not yet answered, running, or failed. */
export type BackupPhase = 'idle' | 'requested' | 'running' | 'failed';

/** A backup's date and time in the interface locale, at the controller's time zone; undefined for a time that is not valid. */
export function formatBackupDate(time: unknown, options: DateTimeOptions = {}): string | undefined {
  return controllerTimeText(time, { dateStyle: 'medium', timeStyle: 'short' }, options) || undefined;
}

/** `[date]` of a text filled with a backup's date (escaped, as every value). */
export function withBackupDate(text: string, date: string): string {
  return fillText(text, { date });
}

/**
 * The back-up section's status line, as markup: the screen's own backup while it runs or after it
 * failed, else the controller's status worded by the screen's table.
 */
export function backupStatusLine(status: BackupStatus | undefined, phase: BackupPhase, texts: TextTable, options: DateTimeOptions = {}): string {
  if (phase === 'requested') return texts.get('PROCESSING');
  if (phase === 'running') return texts.get('IN_PROGRESS');
  if (phase === 'failed') return texts.get('BACKUP_FAILED');
  if (!status) return '';
  if (status.state === 'IN_PROGRESS') return texts.get('IN_PROGRESS');
  if (status.state === 'LAST_COMPLETED') {
    const date = formatBackupDate(status.lastBackupTime, options);
    return date === undefined ? texts.get('INVALID_BACKUPTIME') : withBackupDate(texts.get('SYSTEM_LAST_BACKED_UP'), date);
  }
  return texts.get('NO_BACKUP');
}
