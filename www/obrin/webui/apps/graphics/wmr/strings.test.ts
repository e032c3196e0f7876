// The graphic page runtime's table: its 16 English texts exactly, and translations that keep every
// key, placeholder and piece of markup.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../../../../boot/knownLocales.ts';
import { rootTableFile, tokensOf, translationTable, wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';

/**
 * Names the table without a locale; the Spanish, French and Portuguese files are reached by
 * passing the locale beside it.
 */
const ID = 'obrin/webui/apps/graphics/wmr/nls/strings';

/**
 * The reference for both the English table and the translations, kept as pairs and not as an
 * object so that order can be compared too. The ${...} parts sit in single quotes, so they are
 * literal text and not interpolation.
 */
const ENGLISH: ReadonlyArray<readonly [string, string]> = [
  ['WMR_BINARY_FALSE', 'False'],
  ['WMR_BINARY_TRUE', 'True'],
  ['OUT_OF_RANGE', 'The valid range is ${0} to ${1}'],
  ['INVALID_NUMBER', 'Please enter a valid number'],
  ['NO_OVERRIDE', 'No Override'],
  ['OVERRIDE_PRESENT', 'Override Present'],
  ['TIMED_OVERRIDE', 'Temporary Override Present'],
  ['NO_CHARTS_CHRT', 'Not Enough Data for <b>${title}</b> Chart<br>Once enough data is collected, the chart shall be rendered'],
  ['NO_TRENDS', 'Trends have not been created for one or more pieces of data<br>All members must be trending <b>${title}</b>'],
  ['MEMBER', 'Member '],
  [
    'DASKEL_LOAD_FAIL',
    'Graphical Widget <span class="ObrinBoldText"> ${0}</span> is not initialized, Check for proper version of Graphical Widget files in ${hardware}.',
  ],
  ['NO_DASKEL', 'Unable to locate Graphical Widget files in ${hardware}. Upload Graphical Widget support files to ${hardware}'],
  ['HEAT_TO', 'Heat to'],
  ['COOL_TO', 'Cool to'],
  ['true', 'On'],
  ['false', 'Off'],
];

describe('graphic page runtime texts', () => {
  it('holds the 16 English texts in order, exactly, with the 16 framework flags', async () => {
    const file = rootTableFile(ID);
    // The flags are compared as a list with the framework's locales, so a missing, extra or
    // reordered one fails.
    expect(file.flags).toEqual([...FRAMEWORK_LOCALES]);
    expect((await wwwTable(ID)).entries()).toEqual(ENGLISH);
  });

  it.each(['es', 'fr', 'pt'])('%s translates every key, keeping placeholders and markup', (locale) => {
    const table = translationTable(ID, locale);
    // Comparing the keys first makes the non-null assertions on the lookups below hold.
    expect([...table.keys()]).toEqual(ENGLISH.map(([key]) => key));
    for (const [key, english] of ENGLISH) {
      // For OUT_OF_RANGE this means a translation still has ${0} and ${1}; the second argument
      // names the locale and key when it fails.
      expect(tokensOf(table.get(key)!), `${locale} ${key}`).toEqual(tokensOf(english));
    }
    // A lost trailing space is neither a placeholder nor markup, so the token comparison would
    // miss it.
    expect(table.get('MEMBER')!.endsWith(' ')).toBe(true);
  });

  it('gives a flagged locale without a file the English texts', async () => {
    // German is flagged in the root table, yet its lookup yields the English sentence.
    expect((await wwwTable(ID, 'de')).get('NO_DASKEL')).toBe(ENGLISH.find(([k]) => k === 'NO_DASKEL')![1]);
  });
});
