/*
 * Checks that a file name is accepted only with the lower-case extension, and that a refusal names
 * that extension escaped in both places, in English and in three translations.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkDriveFile, DRIVE_SELECTOR_TABLE_ID } from './driveFileCheck.ts';

const table = await wwwTable(DRIVE_SELECTOR_TABLE_ID);
/**
 * Both 'txt' and '.TXT' are normalised to ".txt" before they are filled in, so one expected text
 * serves every refused row.
 */
const REFUSED = 'Invalid file selected. Upload a valid .txt file. Note that the file extension must be lower-case .txt.';

describe('the drive file check', () => {
  // The bare name '.txt' is refused because a name must be longer than its extension.
  it.each([
    ['log.txt', 'txt', null],
    ['log.txt', '.TXT', null],
    ['LOG.TXT', 'txt', REFUSED],
    ['log.Txt', 'txt', REFUSED],
    ['log.txt.bak', 'txt', REFUSED],
    ['logtxt', 'txt', REFUSED],
    ['.txt', 'txt', REFUSED],
  ])('%j for the extension %j: %j', (name, extension, refusal) => {
    expect(checkDriveFile(table, name, extension)).toBe(refusal);
  });

  it('fills the extension escaped', () => {
    expect(checkDriveFile(table, 'a.b', '<i>')).toBe(
      'Invalid file selected. Upload a valid .&lt;i&gt; file. Note that the file extension must be lower-case .&lt;i&gt;.',
    );
  });

  it.each(['es', 'fr', 'pt'])('[%s] names the extension in both places', async (locale) => {
    const refusal = checkDriveFile(await wwwTable(DRIVE_SELECTOR_TABLE_ID, locale), 'BACKUP.TGZ', 'tgz');
    // Two occurrences of ".tgz" cut the text into three pieces.
    expect(refusal?.split('.tgz')).toHaveLength(3);
  });
});
