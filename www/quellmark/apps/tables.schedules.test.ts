// Checks the schedule screen's tables: key counts per locale, the keys shared with the framework's
// schedules table, the heat/cool block, the stated locale forms, and the hour and editor tables.
import { describe, expect, it } from 'vitest';
import { readWwwTableFile, rootTableFile, tokensOf, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { HEAT_COOL_MODE_KEYS } from './SystemStatus/systemModes.ts';

const SCREEN = 'quellmark/apps/SchedulesContent/nls/scheduleScreenText';
const FRAMEWORK = 'obrin/webui/apps/schedules/nls/strings';
const STATUS = 'quellmark/apps/SystemStatus/nls/systemStatusText';
const HOURS = 'quellmark/ui/widgets/ScheduleWidget/nls/strings';
const EDITOR = 'quellmark/ui/widgets/ScheduleEventWidget/nls/strings';
const LOCALES = ['es', 'fr', 'pt'] as const;
/**
 * Listed in the order of the framework table, since the test below filters that table's keys and
 * compares the result as an ordered list.
 */
const OWN_TEXTS = ['CREATE_TITLE', 'OPTIMAL_UA', 'SYSTEMS', 'ALLOWED_MEMBERS'];
const FRAMEWORK_ONLY = ['NOT_COMMANDABLE', 'ERR_SCH_TITLE', 'QUARNERR_SCHEDULE_OTHER', 'ERR_CAL_TITLE', 'QUARNERR_CALENDAR_OTHER',
  'SCH_LIMIT_TITLE', 'SCHEDULE_LIMIT', 'ERROR_COMMUNICATING', 'DEFAULT_RESET'];
/**
 * These sixteen keys account for the French size checked below: 288 - 16 = 272. Translating one of
 * them means removing it here and raising that number.
 */
const FRENCH_MISSING = ['EDIT_MEM_UA', 'ERR_NAME_MISSING', 'ERR_NAME_INVALID', 'ERR_STARTDATE_MISSING', 'ERR_STARTDATE_INVALID',
  'ERR_DATERANGE', 'ERR_ENDDATE_INVALID', 'BACnetBool', 'BACnetEnum', 'NOENDDATE', 'NOSTARTDATE', 'INVALID_SCHDEFAULT',
  'PRIORITY_SELECT_OPTION', 'TODAY', 'TOMORROW', 'YESTERDAY'];

/**
 * Read while the module loads, not inside a test, because the rows of `it.each` further down
 * already take expected texts from `en` when they are built.
 */
const root = rootTableFile(SCREEN);
const en = root.table;
const keys = [...en.keys()];

describe('the schedule screen table', () => {
  it('holds 288 keys, flags es, fr and pt; es holds all, fr lacks the 16, pt lacks EDIT_MEM_UA, each in root order', () => {
    expect(keys).toHaveLength(288);
    expect(root.flags).toEqual([...LOCALES]);
    const missing: Record<string, string[]> = { es: [], fr: FRENCH_MISSING, pt: ['EDIT_MEM_UA'] };
    for (const locale of LOCALES) {
      // The expected list is the root's order with the locale's gaps filtered out, so a gap that
      // gets filled fails just as a new gap does. The order inside the `missing` lists does not
      // matter, as they are only searched.
      expect([...translationTable(SCREEN, locale).keys()], locale).toEqual(keys.filter((k) => !missing[locale].includes(k)));
    }
    expect([...translationTable(SCREEN, 'fr').keys()]).toHaveLength(272);
  });

  it('shares 201 keys with the framework table at the same texts, four with its own, and lacks nine', () => {
    const framework = readWwwTableFile(FRAMEWORK).table;
    // The counts in this test add up to the whole screen table: 201 keys with equal texts and 4
    // with their own make 205 shared keys, and the 83 unknown to the framework bring it to 288.
    // Adding a key to the screen therefore changes one of these numbers.
    const shared = [...framework.keys()].filter((k) => en.has(k));
    expect(shared.filter((k) => en.get(k) === framework.get(k))).toHaveLength(201);
    expect(shared.filter((k) => en.get(k) !== framework.get(k))).toEqual(OWN_TEXTS);
    expect(FRAMEWORK_ONLY.filter((k) => en.has(k))).toEqual([]);
    expect(keys.filter((k) => !framework.has(k))).toHaveLength(83);
  });

  it('ends with the twenty heat/cool keys worded as the system status table in every locale', () => {
    // The last twenty keys must equal the imported list, so new keys of this screen belong before
    // the heat/cool block, and a change to HEAT_COOL_MODE_KEYS has to be followed here.
    expect(keys.slice(-20)).toEqual([...HEAT_COOL_MODE_KEYS]);
    for (const locale of ['', ...LOCALES]) {
      // An entry without a locale name takes the two English roots, the others take the two
      // translations, so one loop compares all four languages. Rewording a mode in just one of the
      // two tables fails.
      const [mine, status] = locale ? [translationTable(SCREEN, locale), translationTable(STATUS, locale)] : [en, rootTableFile(STATUS).table];
      for (const key of HEAT_COOL_MODE_KEYS) expect(mine.get(key), `${locale} ${key}`).toBe(status.get(key));
    }
  });

  // Rows without a locale read the English root. The last two French rows take their expected text
  // from `en`, which states that French still shows the English wording there; translating them
  // means changing the rows.
  it.each([
    ['', 'CREATE_TITLE', 'Create Schedules'], ['', 'SYSTEMS', 'Systems'], ['', 'NOSTARTDATE', 'No&nbsp;Start&nbsp;Date'],
    ['', 'TODAY', 'Today<br/>'], ['', 'CHANGE_ALL_MON', 'Change All Mondays'], ['', 'DELETE_EVERY_MON', 'Delete occupied period on Every Monday'],
    ['', 'INACTIVETXT', 'This Schedule is currently in-active for the selected dates.'], ['', 'SELECT', ' '],
    ['', 'OPTIMAL_UA', "Click the <span class='ObrinMainWindowSprite ObrinMainWindowImageHelp'></span> icon on this page for information about setting up optimization."],
    ['es', 'VALUE_LABEL', 'Value'], ['es', 'ABBR_SUNDAY_FIRST', 'D'], ['fr', 'ABBR_SUNDAY_FIRST', 'D'],
    ['pt', 'TODAY', 'Hoje'], ['pt', 'TOMORROW', 'Amanhã'], ['pt', 'YESTERDAY', 'Ontem'], ['pt', 'ABBR_FEBRUARY', 'Feb'], ['pt', 'ABBR_APRIL', 'Apr'],
    ['fr', 'ERR_UA', 'Les erreurs suivantes sont survenue,s'], ['fr', 'CREATE_ERR_TITLE', 'Erreur lors de la création du programme horaire'],
    ['fr', 'ERR_EVT_COUNT', 'Ajouter des événements.'], ['fr', 'CREATE_EXCEP_FAILED', en.get('CREATE_EXCEP_FAILED')],
    ['fr', 'ALLOWED_MEMBERS', en.get('ALLOWED_MEMBERS')],
  ])('%s %s reads %j', (locale, key, text) => {
    expect((locale ? translationTable(SCREEN, locale) : en).get(key)).toBe(text);
  });

  it('keeps placeholders and markup in every translation, but the Portuguese day words', () => {
    for (const locale of LOCALES) {
      for (const [key, text] of translationTable(SCREEN, locale)) {
        // English TODAY is "Today<br/>" while Portuguese has plain "Hoje", so the markup of these
        // day words cannot match and they are passed over in Portuguese alone.
        if (locale === 'pt' && ['TODAY', 'TOMORROW', 'YESTERDAY'].includes(key)) continue;
        // The loop runs over the translation's own keys, so the keys French lacks are not visited.
        // The first test has shown that the visited ones exist in the root, which is what the `!`
        // relies on.
        expect(tokensOf(text), `${locale} ${key}`).toEqual(tokensOf(en.get(key)!));
      }
    }
  });
});

describe('the hour axis and editor tables', () => {
  it('label the hours on a 12-hour clock, repeated in Spanish, without French or Portuguese files', () => {
    const hours = rootTableFile(HOURS);
    // This builds 24 labels, "12" followed by "1" to "11", twice over: indexes 0 and 12 read "12",
    // and index 13 reads "1".
    expect([...hours.table.values()]).toEqual(['12', ...Array.from({ length: 11 }, (_, i) => String(i + 1)), '12', ...Array.from({ length: 11 }, (_, i) => String(i + 1))]);
    // Spreading a Map gives pairs of key and text, so keys, texts and their order are compared in
    // one step.
    expect([...translationTable(HOURS, 'es')]).toEqual([...hours.table]);
    // The read is wrapped in a function so that `toThrow` receives the error; called directly, it
    // would end the test before the check.
    expect(() => readWwwTableFile('quellmark/ui/widgets/ScheduleWidget/nls/fr/strings')).toThrow();
  });

  it('give the editor 15 keys; French and Portuguese drop the "! " of rules 1 and 2 and the failure, Spanish keeps it', () => {
    const editor = rootTableFile(EDITOR).table;
    expect(editor.size).toBe(15);
    // Gives four booleans in the order of the listed keys. The third is true in all three locales:
    // French and Portuguese keep the "! " on SINGLE_DATE_OCC_TO_BE_EARLIER and drop it on the
    // other three.
    const leading = (locale: string) =>
      ['OCC_TO_BE_EARLIER_THAN_UNOCC', 'NO_OVERLAPS_ALLOWED', 'SINGLE_DATE_OCC_TO_BE_EARLIER', 'AN_EXCEPTION_ERROR'].map((k) => translationTable(EDITOR, locale).get(k)!.startsWith('! '));
    expect([leading('es'), leading('fr'), leading('pt')]).toEqual([[true, true, true, true], [false, false, true, false], [false, false, true, false]]);
    expect(translationTable(EDITOR, 'pt').get('OCC_TO_BE_EARLIER_THAN_UNOCC')).toBe('Valor ocupado deve ser mais cedo do que valor não ocupado.');
    expect(translationTable(EDITOR, 'pt').get('AN_EXCEPTION_ERROR')).toBe('Ocorreu um erro desconhecido.');
  });
});
