// Checks the tables of the graphics, linear reset and trim/respond screens and the framework's graphics
// page table: English keys, order and texts exactly, every translation with every key and placeholder,
// and the translations' wordings that differ from the English on purpose.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { rootTableFile, tokensOf, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { fillText } from '../../obrin/i18n/fillText.ts';

/**
 * The order matters as well as the members: the flags of a root table are compared with a copy of
 * this list, so es, fr, pt must match the order in which the table writes them.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;

/**
 * These ids carry neither a locale nor a file extension. The same id goes to rootTableFile for the
 * English table and, together with a locale, to translationTable.
 */
const GRAPHICS_CONTENT = 'quellmark/apps/GraphicsContent/nls/graphicsContentText';
const CUSTOM_GRAPHIC = 'quellmark/apps/CustomGraphic/nls/graphicsText';
const CONCEPT_IDS = 'quellmark/apps/StandardGraphics/nls/conceptIds';
const LINEAR_RESET = 'quellmark/apps/LinearResetStatus/nls/LinearResetStatusText';
const TRIM_RESPOND = 'quellmark/apps/TrimRespondDetails/nls/TrimRespondDetailsText';
/**
 * This id and SYSTEM_CONTENT have no entry in ENGLISH, so the generated suites skip them. They
 * serve the cross-checks between tables further down.
 */
const FRAMEWORK_GRAPHICS = 'obrin/webui/apps/graphics/nls/strings';
const SYSTEM_CONTENT = 'quellmark/apps/SystemContent/nls/systemContentText';

/**
 * Pairs keep the written order. A plain object would list integer-like keys such as '2629' first
 * and in ascending order, wherever they were written.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * Each entry yields four tests: one for the English rows and one per translated locale. A text
 * changed in a root table must be changed here too, and a new key must be inserted at the same
 * position.
 */
const ENGLISH: Record<string, Rows> = {
  [GRAPHICS_CONTENT]: [
    ['GRAPHICS_TITLE', 'Graphics'],
    ['NO_GRAPHICS', 'No custom graphics defined in the Pelmar Kalvent navigation tree.'],
    ['GRFX_ERROR_TITLE', 'Graphic not found'],
    ['GRFX_ERROR_MSG', 'The custom graphic was not found.'],
    ['INVALID_PERM_ERROR', 'The custom graphic was not found, or is not available based on your user permissions.'],
    ['NO_CONTEXT_TITLE', 'Context not available'],
    ['NO_CONTEXT_MSG', 'The requested ${0} is no longer available.'],
  ],
  [CUSTOM_GRAPHIC]: [
    ['NAVIGATION_NOT_ALLOWED_TITLE', 'Item is not available or accessible for viewing from this display.'],
    ['NAVIGATION_NOT_ALLOWED', ' '],
    ['es', 'español'],
    ['fr', 'français'],
    ['pt', 'português'],
    ['en-us', 'english'],
  ],
  [CONCEPT_IDS]: [
    ['2629', 'Fan'], ['2644', 'Air Flow'], ['2695', 'Heat 1'], ['2697', 'Heat 2'], ['2783', 'Chilled Water Setpoint'],
    ['2895', 'Current Limit'], ['3246', 'Demand Limit'], ['3253', 'Heat'], ['3254', 'Cool'], ['4248', 'Running'],
    ['5326', 'Exhaust'], ['5417', 'Setpoint'], ['8116', 'Air Valve'], ['18509', 'Running Capacity'], ['19915', 'Space Temp'],
    ['23723', 'Discharge Temp'], ['29594', 'Damper'], ['32584', 'Discharge'], ['34584', 'Cooling Valve'],
    ['34585', 'Entering Water'], ['34586', 'Dewpoint'], ['34587', 'Cold Deck Air Valve'], ['34588', 'Cold Deck Air Flow'],
    ['34589', 'Hot Deck Air Valve'], ['34590', 'Hot Deck Air Flow'], ['36458', 'Duct Static'], ['36459', 'Evap Leaving Water Temp'],
  ],
  [LINEAR_RESET]: [
    ['NAME', 'Name'],
    ['LINEAR_RESET', 'Linear Reset'],
    ['INPUT_REF_VALUE', 'Input Reference Value'],
    ['OUTPUT_REF_VALUE', 'Output Reference Value'],
    ['MIN_INPUT', 'Minimum Input Value'],
    ['MAX_INPUT', 'Maximum Input Value'],
    ['OUTPUT_AT_MIN', 'Output Value at Minimum'],
    ['OUTPUT_AT_MAX', 'Output Value at Maximum'],
    ['INPUT_REF', 'Input Reference'],
    ['OUTPUT_REF', 'Output Reference(s)'],
  ],
  [TRIM_RESPOND]: [
    ['TITLE', 'Trim/Respond'],
    ['AUTO', 'Auto'],
    ['DISABLE', 'Disable and Release Control'],
    ['FORCE_RUN', 'Force Run'],
    ['PAUSE', 'Pause'],
    ['OCCUPIED', 'Occupied'],
    ['UNOCCUPIED', 'Unoccupied'],
    ['YES', 'Yes'],
    ['NO', 'No'],
  ],
};

const english = (id: string) => rootTableFile(id).table;

describe.each(Object.entries(ENGLISH))('%s', (id, rows) => {
  it(`holds its ${rows.length} English texts exactly, in order, and flags es, fr and pt`, () => {
    const file = rootTableFile(id);
    // Spreading the entries into an array makes order count, since toEqual on two Maps ignores the
    // order of insertion.
    expect([...file.table.entries()]).toEqual(rows);
    expect(file.flags).toEqual([...TRANSLATED]);
  });

  it.each(TRANSLATED)('%s has every key in the root\'s order with every placeholder', (locale) => {
    const texts = translationTable(id, locale);
    // This check comes first because it stops the test when a key is missing, so the lookups in
    // the loop below can rely on every key being there.
    expect([...texts.keys()]).toEqual(rows.map(([key]) => key));
    // The loop shares one test, so the message names the key and locale that failed. For
    // NO_CONTEXT_MSG, a translation that loses ${0} fails here although its wording is otherwise
    // free.
    for (const [key, text] of rows) expect(tokensOf(texts.get(key)!), `${key} (${locale})`).toEqual(tokensOf(text));
  });
});

describe('translations that differ on purpose', () => {
  it('keep the language names and the one-blank refusal body alike in every locale', () => {
    for (const locale of TRANSLATED) {
      const texts = translationTable(CUSTOM_GRAPHIC, locale);
      // slice(1) skips the first row, NAVIGATION_NOT_ALLOWED_TITLE, whose text may differ by
      // locale. The blank body and the four language names remain, so that title has to stay first
      // in the English rows.
      for (const [key, text] of ENGLISH[CUSTOM_GRAPHIC]!.slice(1)) expect(texts.get(key), `${key} (${locale})`).toBe(text);
    }
  });

  it('word the French empty list as custom views, and keep "Damper"', () => {
    // The pattern is anchored at the start only, which leaves the rest of the French sentence free
    // to change.
    expect(translationTable(GRAPHICS_CONTENT, 'fr').get('NO_GRAPHICS')).toMatch(/^Aucune vue personnalisée/);
    expect(translationTable(CONCEPT_IDS, 'fr').get('29594')).toBe('Damper');
  });

  it('give the Portuguese concept labels their own wording', () => {
    const pt = translationTable(CONCEPT_IDS, 'pt');
    // The six texts are compared as one array, so the expected list must follow the order of the
    // ids: '4248' pairs with 'corrida' and '34590' with 'Vazão de Ar Quente'.
    expect(['4248', '18509', '34587', '34588', '34589', '34590'].map((id) => pt.get(id))).toEqual([
      'corrida', 'correndo Capacidade', 'Válvula de Ar Frio', 'Vazão de Ar Frio', 'Válvula de Ar Quente', 'Vazão de Ar Quente',
    ]);
  });

  it('keep three French run modes English and word one output reference', () => {
    const fr = translationTable(TRIM_RESPOND, 'fr');
    expect(['AUTO', 'DISABLE', 'FORCE_RUN', 'PAUSE'].map((k) => fr.get(k))).toEqual(['Auto', 'Disable and Release Control', 'Force Run', 'Pause']);
    // The French text names a single output, where the English has the optional plural
    // "Reference(s)".
    expect(translationTable(LINEAR_RESET, 'fr').get('OUTPUT_REF')).toBe('Référence de la sortie');
  });

  it('share the name, title and French reference values with the Applications screen', () => {
    // The list holds four pairs, the English one first and then one per locale, each with the
    // linear reset table before the Applications table.
    for (const texts of [[english(LINEAR_RESET), english(SYSTEM_CONTENT)], ...TRANSLATED.map((l) => [translationTable(LINEAR_RESET, l), translationTable(SYSTEM_CONTENT, l)])]) {
      const [own, applications] = texts as [Map<string, string>, Map<string, string>];
      expect(own.get('NAME')).toBe(applications.get('NAME'));
      expect(own.get('LINEAR_RESET')).toBe(applications.get('LINEAR_RESET'));
    }
    const [ownFr, applicationsFr] = [translationTable(LINEAR_RESET, 'fr'), translationTable(SYSTEM_CONTENT, 'fr')];
    // These two keys are compared in French alone, so the Spanish and Portuguese wordings of the
    // two screens are not tied together here.
    for (const key of ['INPUT_REF_VALUE', 'OUTPUT_REF_VALUE']) expect(ownFr.get(key)).toBe(applicationsFr.get(key));
  });

  it.each(TRANSLATED)('%s fills the missing-context sentence where the locale puts the kind', (locale) => {
    const sentence = translationTable(GRAPHICS_CONTENT, locale).get('NO_CONTEXT_MSG')!;
    const word = translationTable(FRAMEWORK_GRAPHICS, locale).get('NO_CONTEXT_VAS')!;
    // The single quotes make '${0}' literal text to split on. The English sentence would give 'The
    // requested ' and ' is no longer available.', with the kind going between them. Without the
    // placeholder, after would be undefined and the comparison would fail.
    const [before, after] = sentence.split('${0}');
    expect(fillText(sentence, [word])).toBe(`${before}${word}${after}`);
  });
});

describe('the framework\'s graphics page table', () => {
  // The table is read while the tests are being collected, so a failed read shows up before either
  // test below runs.
  const table = english(FRAMEWORK_GRAPHICS);

  it('holds 43 keys with the 16 framework flags, the context words and the shared texts', () => {
    expect(table.size).toBe(43);
    // The expected flags come from the boot module's list, so a locale added there must be flagged
    // in this table as well.
    expect(rootTableFile(FRAMEWORK_GRAPHICS).flags).toEqual([...FRAMEWORK_LOCALES]);
    expect(['NO_CONTEXT_POINT', 'NO_CONTEXT_EQUIP', 'NO_CONTEXT_AREA', 'NO_CONTEXT_CPC', 'NO_CONTEXT_VAS', 'NO_CONTEXT_TRIM', 'NO_CONTEXT_UNKNOWN'].map((k) => table.get(k)))
      .toEqual(['point', 'controller', 'area object', 'chiller plant control object', 'variable air system object', 'trim/respond object', 'context']);
    // These three texts are tied to the application's own table, so a change to one of them has to
    // be made in both.
    for (const key of ['GRFX_ERROR_TITLE', 'NO_CONTEXT_TITLE', 'NO_CONTEXT_MSG']) expect(table.get(key), key).toBe(english(GRAPHICS_CONTENT).get(key));
    // This message is left out of the shared keys above because it names the graphic through ${0},
    // while the application's version has no placeholder. The quotes are stored as entities, so
    // the expected text holds &quot; too.
    expect(table.get('GRFX_ERROR_MSG')).toBe('The custom graphic &quot;${0}&quot; was not found.');
    expect(table.get('dayAhead15mForecast')).toBe('Demand Response - Day Ahead (15-Min)');
  });

  it.each(TRANSLATED)('%s translates every key in order, keeping placeholders and markup', (locale) => {
    const texts = translationTable(FRAMEWORK_GRAPHICS, locale);
    // The expected keys come from the English table itself, as this table has no written rows in
    // ENGLISH.
    expect([...texts.keys()]).toEqual([...table.keys()]);
    for (const [key, text] of table) expect(tokensOf(texts.get(key)!), `${key} (${locale})`).toEqual(tokensOf(text));
  });
});
