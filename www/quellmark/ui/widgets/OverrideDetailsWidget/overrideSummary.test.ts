/*
 * Checks the rules behind the Details tab without drawing it: which summary sentence fits the
 * facts, how levels and expiry times are worded or converted, when the form is offered and where
 * its level starts. The texts come from the real English and French tables, so rewording a table
 * entry can fail these tests too.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { EXPIRY_CHOICES, expiryChoiceSeconds, levelChoiceText, levelName, mayControl, startLevel, summaryKey, summaryText } from './overrideSummary.ts';

const ID = 'quellmark/ui/widgets/OverrideDetailsWidget/nls/strings';
const en = await wwwTable(ID);
const fr = await wwwTable(ID, 'fr');

describe('the summary', () => {
  // The owner and the level count only together, and an empty owner or date counts as missing.
  // That leaves four sentences: with or without a controlling command, each with or without a
  // time.
  it.each([
    [{ owner: 'operator', priority: 8, date: '1/6/25 9:00 AM' }, 'SUMMARY_MESSAGE'],
    [{ owner: 'operator', priority: 8, date: null }, 'SUMMARY_MESSAGE_NO_TIME'],
    [{ owner: null, priority: null, date: '1/6/25 9:00 AM' }, 'SUMMARY_MESSAGE_VALUE_ONLY'],
    [{ owner: null, priority: null, date: null }, 'SUMMARY_MESSAGE_VALUE_ONLY_NO_TIME'],
    // Half a controlling command shows neither half.
    [{ owner: 'operator', priority: null, date: null }, 'SUMMARY_MESSAGE_VALUE_ONLY_NO_TIME'],
    [{ owner: '', priority: 8, date: '' }, 'SUMMARY_MESSAGE_VALUE_ONLY_NO_TIME'],
  ])('%j takes %s', (facts, key) => {
    expect(summaryKey({ value: '42', units: '°F', ...facts })).toBe(key);
  });

  // Empty units still leave the sentence's blank behind, as in the last line's 'On '.
  it('fills every token by name, the level as its number, once and escaped', () => {
    const facts = { value: '42', units: '°F', owner: 'operator', priority: 8, date: '1/6/25 9:00 AM' };
    expect(summaryText(en, facts)).toBe('The value is controlled to: 42 °F by operator at level 8 since 1/6/25 9:00 AM');
    expect(summaryText(fr, facts)).toBe("La valeur est régulée à : 42 °F par l'utilisateur operator au niveau 8 depuis 1/6/25 9:00 AM");
    expect(summaryText(en, { ...facts, date: null })).toBe('The value is controlled to: 42 °F by operator at level 8');
    expect(summaryText(en, { value: 'On', units: '' })).toBe('The value is controlled to: On ');
  });

  // Filling in one pass keeps a value of '%UNITS%' from being replaced by the units; the angle
  // brackets in the units come out escaped.
  it('leaves a value that looks like a token as written', () => {
    const text = summaryText(en, { value: '%UNITS%', units: '<b>', owner: '%DATE%', priority: 13, date: 'today' });
    expect(text).toBe('The value is controlled to: %UNITS% &lt;b&gt; by %DATE% at level 13 since today');
  });
});

describe('level names', () => {
  // Levels 3, 7 and 16 share the general name, while 6, 8, 11 and 13 have their own.
  it.each([
    [7, 'Miscellaneous'], [3, 'Miscellaneous'], [16, 'Miscellaneous'],
    [8, 'Manual Override High'], [11, 'Manual Override Medium'], [13, 'Manual Override Low'], [6, 'Minimum On/Off'],
  ])('level %i reads %j', (level, name) => {
    expect(levelName(en, level)).toBe(name);
  });

  it('offers a level with the number the summary names, the name as the table writes it', () => {
    expect(levelChoiceText(en, 11)).toBe('Manual Override Medium (11)');
    expect(levelChoiceText(fr, 13)).toBe(`${levelName(fr, 13)} (13)`);
  });

  it('refuses a level outside 1 to 16', () => {
    expect(() => levelName(en, 17)).toThrow(RangeError);
  });
});

describe('expiry choices', () => {
  // The first choice, "Never", gives undefined rather than 0. The fourth, at index 3, is the hour
  // the widget preselects: 60 minutes, 3600 seconds.
  it('write no expiry for "Never" and their minutes in seconds otherwise', () => {
    expect(EXPIRY_CHOICES.map(expiryChoiceSeconds)).toEqual([
      undefined, 900, 1800, 3600, 7200, 14_400, 28_800, 43_200, 86_400, 172_800,
    ]);
  });
});

describe('whether the form is offered', () => {
  // A level 8 display with nothing in control; each row changes one fact. A lower number outranks
  // a higher one, so an active 7 blocks the form while 8 and 13 do not.
  const base = { mayWrite: true, commandable: true, activePriority: null, level: 8 };
  it.each([
    [{}, true],
    [{ activePriority: 8 }, true],
    [{ activePriority: 13 }, true],
    [{ activePriority: 7 }, false],
    [{ mayWrite: false }, false],
    [{ commandable: false }, false],
    [{ level: 6 }, false],
  ])('%j: %s', (change, offered) => {
    expect(mayControl({ ...base, ...change })).toBe(offered);
  });
});

describe('the level the form starts at', () => {
  // Builds the 16 slots from a map of level to owner: held({ 8: 'admin' }) fills slot 7 and leaves
  // the others null.
  const held = (levels: Record<number, string>) => Array.from({ length: 16 }, (_, i) => (levels[i + 1] ? { owner: levels[i + 1]! } : null));
  // The user's own command decides only at a level the form offers: at 13 it beats the display's
  // 8, at 10 it is passed over. Without one the display's level stands, and a display level of 6,
  // which is not offered, becomes 13.
  it.each([
    ['the user\'s command at 13 over the display\'s 8', held({ 13: 'operator' }), 'operator', 8, 13],
    ['the user\'s command at 11 under another\'s at 8', held({ 8: 'admin', 11: 'operator' }), 'operator', 13, 11],
    ['another user\'s command only', held({ 11: 'admin' }), 'operator', 8, 8],
    ['the user\'s command at a level the form does not offer', held({ 10: 'operator' }), 'operator', 11, 11],
    ['no user logged in', held({ 13: 'operator' }), undefined, 8, 8],
    ['a display level the form does not offer', [], 'operator', 6, 13],
  ] as const)('%s', (_case, array, user, display, level) => {
    expect(startLevel(array, user, display)).toBe(level);
  });
});
