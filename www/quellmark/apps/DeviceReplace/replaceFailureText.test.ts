/*
 * Checks the wording of failed replacements against the real equipment text tables, so a missing
 * key or a changed text shows up here as well as a change in the choice of text.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { replaceFailureText } from './replaceFailureText.ts';

const EQUIPMENT = 'quellmark/apps/EquipmentContent/nls/equipmentContentText';
/**
 * The cases pass no status, so the name has to be looked up from the code.
 */
const failure = (code: number, status?: string) => new DataServiceError(code, 'refused', 'x', status);

// Codes 2048 and 31 fall through to the general text with their number. A plain `Error` has no
// code and is worded with that of `NOT_INITIALIZED`, 4.
describe('replaceFailureText', () => {
  it.each([
    [failure(22), 'ERROR! The Brevane is busy and cannot start the Replace Device action.'],
    [failure(5), 'ERROR! There was a problem performing the operation.'],
    [failure(19103), 'ERROR! More than one new device was found and no replacement was made.'],
    [failure(19102), 'ERROR! There are no new devices to replace this device with.'],
    [failure(33), 'The equipment object instance is not an auto-installed equipment object.'],
    [failure(2048), 'ERROR! Replace operation has failed. Error code: 2048'],
    [failure(31), 'ERROR! Replace operation has failed. Error code: 31'],
    [new Error('no answer'), 'ERROR! Replace operation has failed. Error code: 4'],
  ])('words %s by its status name, else by code', async (error, text) => {
    expect(replaceFailureText(error, await wwwTable(EQUIPMENT))).toBe(text);
  });

  // A translation that lost or altered the `[errorCode]` placeholder would fail here, since 40001
  // would not appear in it.
  it.each(['es', 'fr', 'pt'])('fills [errorCode] in %s', async (locale) => {
    const text = replaceFailureText(failure(40001), await wwwTable(EQUIPMENT, locale));
    expect(text).toContain('40001');
    expect(text).not.toContain('[errorCode]');
  });
});
