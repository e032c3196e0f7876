// The tables of backup and restore, the equipment list, device replacement and the delete popup: keys
// in the root order in every translation, tokens kept, and the texts the screens depend on.
import { describe, expect, it } from 'vitest';
import { readWwwTableFile, rootTableFile, tokensOf, translationPath, translationTable, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

const TRANSLATED = ['es', 'fr', 'pt'] as const;
const BACKUP = 'quellmark/apps/BackupAndRestore/nls/backupAndRestoreText';
const EQUIPMENT = 'quellmark/apps/EquipmentContent/nls/equipmentContentText';
const REPLACE = 'quellmark/apps/DeviceReplace/nls/deviceReplaceText';
const DELETE = 'quellmark/ui/widgets/DeleteDevicePopupWidget/nls/strings';

// The size counts the root's keys only. An extra is a key that the translations hold and the root
// doesn't.
describe.each([
  { id: BACKUP, size: 28, extra: 'PLACEHOLDER' },
  { id: EQUIPMENT, size: 45 },
  { id: DELETE, size: 7 },
])('$id', ({ id, size, extra }) => {
  const { table, flags } = rootTableFile(id);

  it.each(TRANSLATED)('has its keys in the root order in %s, tokens kept', (locale) => {
    expect(table.size).toBe(size);
    expect(flags).toEqual([...TRANSLATED]);
    const texts = translationTable(id, locale);
    const keys = [...table.keys()];
    // Puts the extra key directly before the last one: A, B, C becomes A, B, PLACEHOLDER, C. A
    // translation of the backup table therefore has 29 keys against the root's 28.
    if (extra) keys.splice(keys.length - 1, 0, extra);
    expect([...texts.keys()]).toEqual(keys);
    // The extra key is skipped because the root has no text to compare it with.
    for (const [key, text] of texts) if (key !== extra) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
    if (extra) expect(texts.get(extra)).toBe('');
  });
});

describe('texts the screens rely on', () => {
  it('keeps the English wording and the edition name in every busy text', async () => {
    const equipment = await wwwTable(EQUIPMENT);
    expect(equipment.get('REPLACE_DEVICE_FAIL')).toBe('ERROR! Replace operation has failed. Error code: [errorCode]');
    // Pins the replacement and KD_ error keys at indexes 26 to 33; a key inserted before them
    // shifts the run and fails the test.
    expect([...equipment.keys()].slice(26, 34)).toEqual(['KD_EQUIP_EASY_REPLACE_NO_EQUIPMENT', 'KD_EQUIP_EASY_REPLACE_NO_REPLACEMENT',
      'KD_EQUIP_EASY_REPLACE_MULTIPLE_CANDIDATES', 'KD_BUSY', 'KD_THREAD_CREATE_ERROR', 'KD_BAD_PARAMETER', 'KD_EQUIP_OBJECT_NOT_FOUND', 'KD_NOT_SUPPORTED']);
    // The name must survive translation, so a text that drops or translates it fails.
    for (const locale of TRANSLATED) expect(translationTable(EQUIPMENT, locale).get('KD_BUSY')).toContain('Brevane');
    expect((await wwwTable(BACKUP)).get('RESTORE_POPUP_TEXT')).toContain('you may need to log in again');
    // In single quotes ${0} is plain text: the table must hold the placeholder itself, within its
    // square brackets.
    expect((await wwwTable(DELETE)).get('DELETE_FAIL_MSG')).toBe('An error occurred while deleting this device: [${0}].');
  });

  it.each([['es', 'Reemplazar dispositivo'], ['fr', "Remplacer l'appareil"], ['pt', 'Substituir dispositivo']])(
    'reads the replace title of %s through the root member of its translation',
    async (locale, title) => {
      // Makes sure the file really has the root form before the title is read, so that the lookup
      // below exercises that form.
      expect(readWwwTableFile(translationPath(REPLACE, locale)).rootForm).toBe(true);
      expect((await wwwTable(REPLACE, locale)).get('HEADER_TITLE')).toBe(title);
    },
  );
});
