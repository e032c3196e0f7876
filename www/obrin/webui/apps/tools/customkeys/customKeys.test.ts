/*
 * Checks the custom keys page's type names, its split of selected keys into deleted and kept, and
 * the bounds of state texts. The last group runs the same texts through the key settings grid's
 * check and the page's own check before saving, so the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { stateGridRefusal } from '../../../widgets/KeySettings/stateTexts.ts';
import { CUSTOM_KEYS_TABLE_ID, dataTypeText, keyDeletion, statesRefusal } from './customKeys.ts';

const table = await wwwTable(CUSTOM_KEYS_TABLE_ID);

describe('the Type column', () => {
  // A type name the table lacks shows escaped, and "__proto__" must not reach an inherited object
  // property.
  it.each([
    ['Abstime', 'Time'],
    ['Analog', 'Analog'],
    ['String', 'String'],
    ['Octet<String>', 'Octet&lt;String&gt;'],
    ['__proto__', '__proto__'],
  ])('%s shows %j', (name, text) => {
    expect(dataTypeText(table, name)).toBe(text);
  });
});

describe('deleting keys', () => {
  it('keeps a key that two templates use, naming both in its one line, and deletes the others', () => {
    const result = keyDeletion(table, [
      { name: 'ZoneTemp', templates: [] },
      { name: 'FanCmd', templates: ['AHU-1 <VAV>', 'RTU'] },
    ]);
    // One key in use does not block the rest of the selection.
    expect(result.deleted).toEqual(['ZoneTemp']);
    expect(result.kept).toEqual({
      info: 'Keys referred or used in Equipment templates cannot be deleted. Such keys selected for deletion are listed below.',
      lines: ['<b> FanCmd: </b>Key is used in templates - <b>AHU-1 &lt;VAV&gt;, RTU</b>'],
    });
  });

  it('deletes every key that no template uses', () => {
    expect(keyDeletion(table, [{ name: 'A', templates: [] }])).toEqual({ deleted: ['A'], kept: null });
  });
});

describe('state texts of 1 to 64 characters', () => {
  // The last case has 64 letters of two UTF-16 units each, a string length of 128, so the limit
  // counts characters and not units.
  it.each([
    ['empty', '', false],
    ['one character', 'A', true],
    ['64 characters', 'x'.repeat(64), true],
    ['65 characters', 'x'.repeat(65), false],
    ['64 letters outside the basic plane', '\u{1D400}'.repeat(64), true],
  ])('%s', (_, text, valid) => {
    // The tested text stands second here and first in the next check, beside a valid one: a single
    // bad text refuses the whole list.
    expect(stateGridRefusal(['Off', text])).toBe(valid ? null : 'MS_GRID_ERROR');
    expect(statesRefusal([text, 'On'])).toBe(valid ? null : 'MSSTATES_INVALID');
  });
});
