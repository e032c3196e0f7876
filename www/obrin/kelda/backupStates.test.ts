/*
 * Checks the backup state texts against the real root table: the three known states read their
 * stored text, any other value the unavailable mark.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { backupStateText } from './backupStates.ts';

const backup = await wwwTable('obrin/kelda/nls/backup');

describe('backup states', () => {
  // `constructor` is a name that plain JavaScript objects inherit, so it must read as unknown too.
  it.each([
    ['LAST_COMPLETED', 'Completed successfully. '],
    ['NO_BACKUP', 'No backup file exists in this Pelmar QV+.'],
    ['IN_PROGRESS', 'Preparing to back up the Pelmar QV+.'],
    ['FAILED', '---'],
    ['', '---'],
    [undefined, '---'],
    ['constructor', '---'],
  ])('%j reads %j', (state, text) => {
    expect(backupStateText(state, backup)).toBe(text);
  });

  it('an unknown state never reads as completed, whatever the caller shows instead', () => {
    expect(backupStateText('UNKNOWN', backup, 'n/a')).toBe('n/a');
  });
});
