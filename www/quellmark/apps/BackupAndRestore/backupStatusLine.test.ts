/*
 * Checks which sentence backupStatusLine picks for each mix of controller status and screen phase,
 * and how it words the backup's date. The locale is fixed to en-US so that the expected dates can
 * be spelled out.
 */
import { describe, expect, it } from 'vitest';
import { MessageTable } from '../../../obrin/i18n/MessageTable.ts';
import { backupStatusLine } from './backupStatusLine.ts';

const texts = new MessageTable([
  ['SYSTEM_LAST_BACKED_UP', 'This Site was last backed up on [date]'], ['NO_BACKUP', 'No backup file exists.'],
  ['PROCESSING', 'Processing...'], ['IN_PROGRESS', 'Operation in progress...'], ['BACKUP_FAILED', 'Backup failed to be created.'],
  ['INVALID_BACKUPTIME', 'Invalid Backup Time.'],
]);
const at = '2025-03-14T15:09:00.000Z';

describe('backupStatusLine', () => {
  // The 'requested', 'running' and 'failed' rows carry a valid completed backup, which shows that
  // the phase wins over the status. The state 'constructor' stands for an unknown one and must
  // fall through to the "no backup" text.
  it.each([
    [{ state: 'NO_BACKUP' }, 'idle', 'No backup file exists.'],
    [{ state: 'IN_PROGRESS' }, 'idle', 'Operation in progress...'],
    [{ state: 'LAST_COMPLETED', lastBackupTime: 'soon' }, 'idle', 'Invalid Backup Time.'],
    [{ state: 'LAST_COMPLETED', lastBackupTime: null }, 'idle', 'Invalid Backup Time.'],
    [{ state: 'LAST_COMPLETED', lastBackupTime: at }, 'requested', 'Processing...'],
    [{ state: 'LAST_COMPLETED', lastBackupTime: at }, 'running', 'Operation in progress...'],
    [{ state: 'LAST_COMPLETED', lastBackupTime: at }, 'failed', 'Backup failed to be created.'],
    [{ state: 'constructor' }, 'idle', 'No backup file exists.'],
  ] as const)('words %j while %s', (status, phase, line) => {
    // The defaults come before the spread, so a row's own lastBackupTime replaces the null.
    expect(backupStatusLine({ file: undefined, lastBackupTime: null, ...status }, phase, texts, { locale: 'en-US' })).toBe(line);
  });

  it('puts the date in place of [date], escaped', () => {
    const line = backupStatusLine({ state: 'LAST_COMPLETED', lastBackupTime: at, file: 'x' }, 'idle', texts, { locale: 'en-US' });
    // No offset is given here, so the hour is left open.
    expect(line).toMatch(/^This Site was last backed up on Mar 14, 2025, \d{1,2}:09\s?[AP]M$/);
    const marked = new MessageTable([['SYSTEM_LAST_BACKED_UP', '<b>[date]</b>']]);
    expect(backupStatusLine({ state: 'LAST_COMPLETED', lastBackupTime: at, file: 'x' }, 'idle', marked, { locale: 'en-US' })).not.toContain('[date]');
  });

  it.each([
    [-300, 'Mar 14, 2025, 10:09 AM'],
    [540, 'Mar 15, 2025, 12:09 AM'],
    [330, 'Mar 14, 2025, 8:39 PM'],
    [0, 'Mar 14, 2025, 3:09 PM'],
  ])('shows the time at the controller\'s offset %i, whatever the browser\'s zone', (offsetMinutes, shown) => {
    // 15:09 UTC less 300 minutes is 10:09; plus 540 it is 00:09 on the next day.
    const line = backupStatusLine({ state: 'LAST_COMPLETED', lastBackupTime: at, file: 'x' }, 'idle', texts, { locale: 'en-US', offsetMinutes });
    // The space before AM or PM may be a special one, depending on the locale data, so all white
    // space is made plain first.
    expect(line.replace(/\s/g, ' ')).toBe(`This Site was last backed up on ${shown}`);
  });
});
