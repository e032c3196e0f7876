/*
 * Checks the rules of the equipment templates page: template names, point filters, the
 * applications column, and mapping and key name errors. The name and filter checks return keys,
 * while the other three fill texts from a table and return finished markup. Those run against the
 * real English and Thai tables, so rewording a text there can fail a test here.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { TEMPLATES_TABLE_ID, applicationList, duplicateMappingErrors, newKeyNameError, pointFilter, templateNameRefusal } from './templateChecks.ts';

/**
 * Loaded once, before the tests are defined, because the `it.each` rows below need the tables as
 * values. Thai is there to prove that the joining words come from the table and not from code.
 */
const [english, thai] = [await wwwTable(TEMPLATES_TABLE_ID), await wwwTable(TEMPLATES_TABLE_ID, 'th')];

describe('the template name', () => {
  // Blanks are tested apart because a space is a permitted character: three of them would pass the
  // pattern, yet count as a missing name. The 64 and 65 character rows fix both sides of the
  // limit. The Thai name holds vowel and tone marks, which the pattern accepts as `\p{M}`, not as
  // letters.
  it.each([
    ['empty', '', 'ERROR_NAME_MISSING'],
    ['blanks only', '   ', 'ERROR_NAME_MISSING'],
    ['one character', 'A', null],
    ['64 characters', 'x'.repeat(64), null],
    ['65 characters', 'x'.repeat(65), 'ERROR_NAME_INVALID'],
    ['letters, digits and the further characters', 'AHU-2 (North)_v1.0 #3', null],
    ['a Thai name', 'เครื่องส่งลมเย็น 1', null],
    ['markup', 'AHU<1>', 'ERROR_NAME_INVALID'],
    ['a slash', 'AHU/1', 'ERROR_NAME_INVALID'],
  ])('%s', (_, name, key) => {
    expect(templateNameRefusal(name)).toBe(key);
  });
});

describe('the point filter', () => {
  // Equal bounds are a valid range, so " 3 - 3 " gives low 3 and high 3. An entry that does not
  // match, such as "1-2-3", yields NaN for both bounds, and NaN <= NaN is false; it thus ends in
  // the same refusal as the reversed "20-10".
  it.each([
    ['range', '1-50', { ok: true, filter: { mode: 'range', low: 1, high: 50 } }],
    ['range', '10:20', { ok: true, filter: { mode: 'range', low: 10, high: 20 } }],
    ['range', ' 3 - 3 ', { ok: true, filter: { mode: 'range', low: 3, high: 3 } }],
    ['range', '', { ok: false, key: 'ERROR_RANGE_MISSING' }],
    ['range', '10 20', { ok: false, key: 'ERROR_RANGE_INVALID' }],
    ['range', '10,20', { ok: false, key: 'ERROR_RANGE_INVALID' }],
    ['range', '20-10', { ok: false, key: 'ERROR_RANGE_INVALID' }],
    ['range', '1-2-3', { ok: false, key: 'ERROR_RANGE_INVALID' }],
    ['contains', 'Temp', { ok: true, filter: { mode: 'contains', text: 'Temp' } }],
    ['contains', '', { ok: false, key: 'ERROR_CONTAINS_MISSING' }],
    ['regex', 'T.*', { ok: false, key: 'ERROR_FILTER_UNKNOWN' }],
  ])('%s %j', (mode, entry, result) => {
    expect(pointFilter(mode, entry)).toEqual(result);
  });
});

describe('the applications column', () => {
  // Each code is looked up as `APPS_` plus the code, and the number of names picks the joining
  // text, so two codes use `APPS_2`. The code `<x>` has no entry, stands for itself and comes out
  // escaped.
  it.each([
    [english, [], ''],
    [english, ['c'], 'CPC'],
    [english, ['a', 'v'], 'Area and VAS'],
    [english, ['a', 'c', 'v'], 'Area, CPC, and VAS'],
    [english, ['<x>'], '&lt;x&gt;'],
    [thai, ['a', 'c'], 'Area (พื้นที่) และ CPC'],
    [thai, ['a', 'c', 'v'], 'Area (พื้นที่), CPC, และ VAS'],
  ])('%#: %j reads %j', (table, codes, text) => {
    expect(applicationList(table, codes)).toBe(text);
  });
});

describe('points and keys mapped more than once', () => {
  it('names both keys of a point on two keys and both points of a key on two points, escaped', () => {
    // Errors about points come before errors about keys. AI-1 collects two keys and Setpoint
    // collects two points; AV-7 and AV-8 hold one key each and add nothing.
    expect(duplicateMappingErrors(english, [
      { point: 'AI-1', key: 'SpaceTemp' },
      { point: 'AI-1', key: '<b>Zone</b>' },
      { point: 'AV-7', key: 'Setpoint' },
      { point: 'AV-8', key: 'Setpoint' },
    ])).toEqual([
      '"AI-1" is mapped to "SpaceTemp" and "&lt;b&gt;Zone&lt;/b&gt;".',
      '"Setpoint" is mapped to "AV-7" and "AV-8".',
    ]);
  });

  it('gives the count of three keys, and of three points in the Thai text that spells the key ${Key}', () => {
    const threeKeys = ['A', 'B', 'C'].map((key) => ({ point: 'BI-2', key }));
    expect(duplicateMappingErrors(english, threeKeys)).toEqual(['"BI-2" is mapped to 3 keys.']);
    const twoPoints = ['P1', 'P2'].map((point) => ({ point, key: 'FanCmd' }));
    // The key is passed as both `key` and `Key`, so a text fills correctly with either spelling.
    expect(duplicateMappingErrors(thai, twoPoints)).toEqual(['"FanCmd" ถูกแมปไป "P1" และ "P2"']);
    // Six mappings still count as 3 keys, because a repeated pair is not added to its group again.
    expect(duplicateMappingErrors(english, [...threeKeys, ...threeKeys])).toEqual(['"BI-2" is mapped to 3 keys.']);
  });

  it('finds nothing when every point and key stands once', () => {
    expect(duplicateMappingErrors(english, [{ point: 'AI-1', key: 'A' }, { point: 'AI-2', key: 'B' }])).toEqual([]);
  });
});

describe('a new key named as an existing one', () => {
  it('words it as the key selector does, the name escaped', () => {
    const existing = { standard: ['SpaceTemp'], user: ['Mine&Yours'] };
    expect(newKeyNameError(english, 'SpaceTemp', existing)).toBe('"SpaceTemp" is already used by an existing key.');
    expect(newKeyNameError(english, 'Mine&Yours', existing)).toBe('"Mine&amp;Yours" is already used by an existing user created key.');
    // The space before the closing quote belongs to the Thai text, not to the name; keep it in the
    // expectation.
    expect(newKeyNameError(thai, 'Mine&Yours', existing)).toBe('"Mine&amp;Yours " ถูกใช้ไปแล้วโดยที่สำคัญผู้ใช้สร้างที่มีอยู่');
    expect(newKeyNameError(english, 'Free', existing)).toBeNull();
  });
});
