import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { EXPIRY_CHOICES, expiryChoiceSeconds, levelName, mayControl, summaryKey, summaryText } from './overrideSummary.ts';

const ID = 'quellmark/ui/widgets/OverrideDetailsWidget/nls/strings';
const en = await wwwTable(ID);
const fr = await wwwTable(ID, 'fr');

describe('the summary', () => {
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

  it('fills every token by name, the level as its number, once and escaped', () => {
    const facts = { value: '42', units: '°F', owner: 'operator', priority: 8, date: '1/6/25 9:00 AM' };
    expect(summaryText(en, facts)).toBe('The value is controlled to: 42 °F by operator at level 8 since 1/6/25 9:00 AM');
    expect(summaryText(fr, facts)).toBe("La valeur est régulée à : 42 °F par l'utilisateur operator au niveau 8 depuis 1/6/25 9:00 AM");
    expect(summaryText(en, { ...facts, date: null })).toBe('The value is controlled to: 42 °F by operator at level 8');
    expect(summaryText(en, { value: 'On', units: '' })).toBe('The value is controlled to: On ');
  });

  it('leaves a value that looks like a token as written', () => {
    const text = summaryText(en, { value: '%UNITS%', units: '<b>', owner: '%DATE%', priority: 13, date: 'today' });
    expect(text).toBe('The value is controlled to: %UNITS% &lt;b&gt; by %DATE% at level 13 since today');
  });
});

describe('level names', () => {
  it.each([
    [7, 'Miscellaneous'], [3, 'Miscellaneous'], [16, 'Miscellaneous'],
    [8, 'Manual Override High'], [11, 'Manual Override Medium'], [13, 'Manual Override Low'], [6, 'Minimum On/Off'],
  ])('level %i reads %j', (level, name) => {
    expect(levelName(en, level)).toBe(name);
  });

  it('refuses a level outside 1 to 16', () => {
    expect(() => levelName(en, 17)).toThrow(RangeError);
  });
});

describe('expiry choices', () => {
  it('write no expiry for "Never" and their minutes in seconds otherwise', () => {
    expect(EXPIRY_CHOICES.map(expiryChoiceSeconds)).toEqual([
      undefined, 900, 1800, 3600, 7200, 14_400, 28_800, 43_200, 86_400, 172_800,
    ]);
  });
});

describe('whether the form is offered', () => {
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
