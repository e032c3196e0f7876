// The expansion-module tables: the point setup's own table, the wizard's panel options and the
// framework's expansion-module page, with their Spanish, French and Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../../boot/knownLocales.ts';
import { rootTableFile, tokensOf, translationTable, wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';

/**
 * The order counts: the flags of two tables are compared with this list as arrays.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;
const QD_SETUP = 'quellmark/apps/QDSetup/nls/QDSetupText';
const PANEL_OPTIONS = 'quellmark/apps/EasyInstall/nls/panelOptionsText';
const EXPANSION = 'obrin/webui/apps/installation/expansionmodule/nls/strings';
const POINT_SETTINGS = 'obrin/webui/widgets/Points/nls/strings';

/**
 * Keys whose English text must be the same in both tables. NO_NOTIFICATION is absent because the
 * test that uses this list expects it to differ.
 */
const SHARED_WITH_POINTS = ['ON', 'OFF', 'TIME_DELAY', 'NOTIFICATION_CLASS', 'NOTIFICATION_TYPE', 'ALARM', 'EVENT', 'IN_ALARM', 'WHEN_FAILED', 'OUTSIDE_LIMITS'];

/**
 * Checks one table in the three translations. `order` receives the root table's keys and returns
 * the order expected of a translation: the same list where the orders agree, or a fixed list where
 * they differ.
 */
function expectTranslationsInOrder(id: string, order: (root: string[]) => string[]): void {
  const { table } = rootTableFile(id);
  for (const locale of TRANSLATED) {
    const texts = translationTable(id, locale);
    // A Map yields its keys in insertion order, so comparing arrays catches a missing, an extra
    // and a misplaced key alike. The locale is passed as the message to show which translation
    // failed.
    expect([...texts.keys()], locale).toEqual(order([...table.keys()]));
    // Each translated text must give the same tokens as its English text. The key comparison comes
    // first, so a key unknown to the root table normally fails there and does not reach this
    // lookup.
    for (const [key, text] of texts) expect(tokensOf(text), `${key} (${locale})`).toEqual(tokensOf(table.get(key)!));
  }
}

describe(QD_SETUP, () => {
  it('holds 32 keys, flags es, fr and pt, and words the thermistor with two blanks before the colon', () => {
    const { table, flags } = rootTableFile(QD_SETUP);
    expect(table.size).toBe(32);
    expect(flags).toEqual([...TRANSLATED]);
    // Both blanks are part of the expected text. The settings form shows this label with
    // `white-space: pre-wrap`, so they stay visible instead of collapsing into one.
    expect(table.get('ANALOG_INPUT')).toBe('Analog Input - Thermistor  : 10k ohms, Morlek');
    expect(table.get('NO_NOTIFICATION')).toBe('No Information');
    expect([table.get('HVAC_SERVICE'), table.get('RETURN_TO_NORMAL')]).toEqual(['HVAC - Service Required', 'Return To Normal']);
  });

  it('has every key in each translation, in the English order', () => {
    expectTranslationsInOrder(QD_SETUP, (keys) => keys);
    // The order check does not look at blanks, so the two before the colon are checked separately
    // in each language.
    for (const locale of TRANSLATED) expect(translationTable(QD_SETUP, locale).get('ANALOG_INPUT'), locale).toMatch(/  : 10k/);
  });

  it('resolves the ten keys it shares with the point settings from its own table, with the same English texts', async () => {
    const [own, points] = [await wwwTable(QD_SETUP), await wwwTable(POINT_SETTINGS)];
    // The key is passed as the message, so a failure names the text that has drifted apart.
    for (const key of SHARED_WITH_POINTS) expect(own.get(key), key).toBe(points.get(key));
    // Where the two differ, the point setup keeps its own wording.
    expect([own.get('NO_NOTIFICATION'), points.get('NO_NOTIFICATION')]).toEqual(['No Information', 'No Notification']);
  });

  it('words "When Failed" and "HVAC - Warning" in French by their English meaning', () => {
    const fr = translationTable(QD_SETUP, 'fr');
    expect(fr.get('WHEN_FAILED')).toBe('En cas de défaillance');
    expect(fr.get('HVAC_WARNING')).toBe('HVAC - Avertissement');
  });
});

describe(PANEL_OPTIONS, () => {
  // The order of the root table, with the two input kinds before the two summary keys; the
  // translations are compared with a rearranged copy of this list.
  const KEYS = ['PANEL_OPTIONS_TITLE', 'PANEL_OPTIONS_DESC', 'PANEL_OPTIONS_NONE', 'PANEL_OPTIONS_NO_QD20', 'PANEL_OPTIONS_NO_QD22',
    'LIGHT_LABEL', 'OTHER_LABEL', 'THERMISTOR', 'BINARY_INPUT', 'QDMODULE_SUMMARY', 'N0_QDMODULES'];

  it('holds its keys in order, the summary key spelled with a zero', () => {
    const { table, flags } = rootTableFile(PANEL_OPTIONS);
    expect([...table.keys()]).toEqual(KEYS);
    expect(flags).toEqual([...TRANSLATED]);
    expect(table.get('N0_QDMODULES')).toBe('No QD Modules Detected');
  });

  it('places the summary keys before the input kinds in each translation', () => {
    // slice(0, 7) keeps PANEL_OPTIONS_TITLE to OTHER_LABEL. The last four keys follow with their
    // pairs swapped, so all 11 are still required, only in another order than in the root table.
    expectTranslationsInOrder(PANEL_OPTIONS, () => [...KEYS.slice(0, 7), 'QDMODULE_SUMMARY', 'N0_QDMODULES', 'THERMISTOR', 'BINARY_INPUT']);
  });

  it('titles the Portuguese step by the panel options', () => {
    expect(translationTable(PANEL_OPTIONS, 'pt').get('PANEL_OPTIONS_TITLE')).toBe('Selecionar opções do painel');
  });
});

describe(EXPANSION, () => {
  it('holds 70 keys from the application name to the add fall-back and flags the framework locales', () => {
    const { table, flags } = rootTableFile(EXPANSION);
    expect(table.size).toBe(70);
    // First and last key in insertion order; together with the size this notices keys added at
    // either end.
    expect([[...table.keys()][0], [...table.keys()].at(-1)]).toEqual(['APPLICATION_NAME', 'QUARNERR_QD_OTHER']);
    expect(flags).toEqual([...FRAMEWORK_LOCALES]);
    expect(['IO_01', 'IO_04', 'OUTPUT_01', 'OUTPUT_04'].map((k) => table.get(k))).toEqual(['Input/Output 01', 'Input/Output 04', 'Output 01', 'Output 04']);
    // Two keys for one message: a change to one text has to be made to the other as well.
    expect(table.get('ERR_INSTALL_MAX_TERMINATION')).toBe(table.get('ERR_MAX_TERMINATION'));
    // The blank after the colon belongs to the text, so trimming the table would fail here.
    expect(table.get('COMM_LOSS_TIME')).toBe('Communication Loss Time: ');
  });

  it('translates every key in es, fr and pt in the root order, keeping placeholders and markup', () => {
    expectTranslationsInOrder(EXPANSION, (keys) => keys);
  });
});
