// Checks the tables of the system status screen and the system settings widgets: keys and their order,
// the English texts the screens rely on, and the translations' stated wordings and trailing blanks.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WWW_DIR, readWwwTableFile, rootTableFile, translationPath, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { HEAT_COOL_MODE_KEYS, OPERATING_MODE_KEYS, SYSTEM_TYPE_KEYS } from './SystemStatus/systemModes.ts';

const STATUS = 'quellmark/apps/SystemStatus/nls/systemStatusText';
const ULVO = 'quellmark/ui/widgets/UlvoSettingsWidget/nls/SystemSettingsText';
const SETTINGS = 'quellmark/ui/widgets/SystemSettingsWidget/nls/SystemSettingsText';
const MENU = 'quellmark/apps/SystemContent/nls/systemContentText';
const LOCALES = ['es', 'fr', 'pt'] as const;

/**
 * The order is that of the table file, with the imported key lists spliced in at their places.
 * NIGHT_PURGE is filtered out of the final block because a table holds a key once, and it already
 * has its place further up. By number, 40 keys written here and 19 of the twenty heat/cool keys
 * leave 17 for the system types and operating modes, 76 in all.
 */
const STATUS_KEYS = [
  'MEMBERS_LABEL', 'AHU_LIST_LABEL', 'BYPASS_LIST_LABEL', 'SETTING_LABEL', 'STATUS_LABEL', 'RENAME_LABEL',
  'MEMBERSHIP_LABEL', 'SETTINGS_LABEL', 'BALANCE_LABEL', 'REMOVE_LABEL', 'CHANGEOVER_GRAPHIC_LABEL', 'REMOVE_SYSTEM_TEXT',
  'REMOVE_SYSTEM_CONFIRM', 'REMOVE_SYSTEM_TITLE', 'RENAME_TEXT_FIELD_LABEL', 'RENAME_PLACEHOLDER', 'OK_BUTTON_TEXT',
  'CANCEL_BUTTON_TEXT', 'RENAME_TITLE_TEXT', 'SYSTEM_NAME', 'NAME_CHANGE_FAILURE_TEXT', 'SYSTEM_STATUS_TITLE',
  'SYSTEM_TYPE', 'VRF', 'NO_SYSTEMS', ...SYSTEM_TYPE_KEYS.filter((k) => k.startsWith('ST_')), 'OAT_LABEL', 'ON', 'OFF',
  'MINUTES', 'POSITION', 'REMAINING', 'VALUE_LABEL', ...OPERATING_MODE_KEYS, 'VIEW_LEGEND', 'INCLUDE_IN_CHANGEOVER',
  'COMMON_SPACE', 'PRIORITY_LOCAL_HEAT', 'YES_LOGOUT', 'YES', 'NO', 'HEAT_COOL_MODE_STATUS',
  ...HEAT_COOL_MODE_KEYS.filter((k) => k !== 'NIGHT_PURGE'),
];

/**
 * Kept apart from SETTINGS_ADDED so that the added text is required to come last: 31 keys here and
 * one there give the 32 stated below.
 */
const SETTINGS_KEYS = [
  'SYSTEM_SETTINGS', 'HEADLINE', 'SELECT_VRF_SETTINGS', 'DESCRIPTION', 'SEND_SETPOINTS', 'DUCT_PRESSURE_OPT',
  'MINIMUM_PRESSURE_SETPOINT', 'INITIAL_PRESSURE_SETPOINT', 'MAXIMUM_PRESSURE_SETPOINT', 'BYPASS_PRESSURE_SETPOINT',
  'MORNING_WARMUP_SETPOINT', 'DAYTIME_WARMUP_SETPOINT', 'MORNING_WARMUP_CMD', 'DAYTIME_WARMUP_CMD', 'ENABLE', 'DISABLE',
  'DAT_RESET', 'DAT_RESET_HEATING', 'BASEDON_MAX_DEV_RANGE', 'BASEDON_OUTSIDE_AIR_TEMP', 'NAME_LABEL', 'OAT_LOWLIMIT_SETPOINT',
  'OAT_HIGHLIMIT_SETPOINT', 'OAT_LOWLIMIT_SETPOINT_HEATING', 'OAT_HIGHLIMIT_SETPOINT_HEATING', 'OAT_LOWLIMIT_SCREED',
  'OAT_HIGHLIMIT_SCREED', 'MAX_DEV_LOWLIMIT_SETPOINT', 'MAX_DEV_HIGHLIMIT_SETPOINT', 'MAX_DEV_LOWLIMIT_SCREED',
  'MAX_DEV_HIGHLIMIT_SCREED',
];
// The form's own texts, after the stated ones: the range an entry must fall in.
const SETTINGS_ADDED = ['ENTRY_OUT_OF_RANGE'];
/**
 * These four sentences are the ones whose closing blank differs between the languages; the blank
 * test below goes through them.
 */
const SCREEDS = ['OAT_LOWLIMIT_SCREED', 'OAT_HIGHLIMIT_SCREED', 'MAX_DEV_LOWLIMIT_SCREED', 'MAX_DEV_HIGHLIMIT_SCREED'];

describe.each([
  [STATUS, STATUS_KEYS, 76],
  [ULVO, [...SETTINGS_KEYS, ...SETTINGS_ADDED], 32],
])('%s', (id, keys, count) => {
  it(`has ${count} English keys in their order, flags es, fr, pt, and each translation holds them in that order`, () => {
    const { table, flags } = rootTableFile(id);
    // The expected list is partly assembled from imported lists, so its length is checked before
    // the table is compared. A key added to one of those lists shows up here as a wrong count, not
    // only as a long difference in order.
    expect(keys).toHaveLength(count);
    expect([...table.keys()]).toEqual(keys);
    expect(flags).toEqual([...LOCALES]);
    for (const locale of LOCALES) expect([...translationTable(id, locale).keys()], locale).toEqual(keys);
  });
});

describe('system status texts', () => {
  const en = rootTableFile(STATUS).table;
  const t = (locale: string) => translationTable(STATUS, locale);

  it.each([
    ['NO_SYSTEMS', 'There are no systems defined. To define systems with the installed devices, use the menu to start the Setup Wizard.'],
    ['REMOVE_SYSTEM_TEXT', 'Tap REMOVE to remove all member devices from the system and delete the system. The member devices will still be available to other systems.'],
    ['NAME_CHANGE_FAILURE_TEXT', 'Enter a unique name'], ['RENAME_TITLE_TEXT', 'Change Name'], ['OK_BUTTON_TEXT', 'Rename'],
    ['BALANCE_LABEL', 'System Balance'], ['CHANGEOVER_GRAPHIC_LABEL', 'System Summary'], ['ST_CONSTANT_VOLUME', 'Single Zone'],
    ['ICE_MAKING', 'Ice Making'], ['EMERGENCY_HEAT', 'Emergency Heating'], ['MAX_HEAT', 'Maximum Heat'], ['NIGHT_PURGE', 'Night Purge'],
  ])('%s reads %j', (key, text) => {
    expect(en.get(key)).toBe(text);
  });

  it('words the balance status, the Spanish setting and cooling, the Portuguese heat/cool caption as stated', () => {
    // The expected texts stand in the order of LOCALES: Spanish, French, Portuguese.
    expect(LOCALES.map((l) => t(l).get('BALANCE_LABEL'))).toEqual(['Estado del Balanceo', 'Etat du Equilibrage', 'Situação Balanceamento']);
    // Spanish uses one word for the singular and the plural key, and in the next line one word for
    // COOL and COOLING, so equal texts are intended here and not a copy slip.
    expect([t('es').get('SETTING_LABEL'), t('es').get('SETTINGS_LABEL')]).toEqual(['Ajuste', 'Ajuste']);
    expect([t('es').get('COOL'), t('es').get('COOLING')]).toEqual(['Enfriamiento', 'Enfriamiento']);
    expect(t('pt').get('HEAT_COOL_MODE_STATUS')).toBe('Calor / Status Modo de fresco');
  });

  it.each(LOCALES)('%s keeps "VRF", one text per heat pair, and names the setup wizard', (locale) => {
    const texts = t(locale);
    expect(texts.get('VRF')).toBe('VRF');
    // Both sides come from the same translation, so a rewording passes if it changes both keys of
    // the pair and fails if it changes just one.
    expect(texts.get('EMERGENCY_HEAT')).toBe(texts.get('EMERGENCY_HEATING'));
    expect(texts.get('MAX_HEAT')).toBe(texts.get('MAXIMUM_HEAT'));
    // For Spanish and Portuguese the wizard's name is looked up in the menu table, so renaming the
    // menu entry without rewording NO_SYSTEMS fails. French is held to a fixed phrase instead of
    // the menu's title.
    const wizard = locale === 'fr' ? 'assistant de paramétrage' : translationTable(MENU, locale).get('EASY_INSTALL_TITLE')!;
    expect(texts.get('NO_SYSTEMS')).toContain(wizard);
    // No text of this table may begin or end in white space, unlike the settings table below,
    // where some sentences must end in a blank.
    for (const [key, text] of texts) expect(text, key).toBe(text.trim());
  });
});

describe('system settings texts', () => {
  const en = rootTableFile(ULVO).table;

  // Each row lists the sentences that must end in a blank; those of the four not listed must end
  // without one. For Spanish the list is empty, so none of the four may have it.
  it.each([
    ['en', SCREEDS],
    ['pt', SCREEDS],
    ['fr', ['OAT_LOWLIMIT_SCREED', 'OAT_HIGHLIMIT_SCREED']],
    ['es', []],
  ])('%s ends exactly %j in one blank', (locale, blank) => {
    // English has no translation file, so 'en' selects the root table read above.
    const texts = locale === 'en' ? en : translationTable(ULVO, locale);
    for (const key of SCREEDS) {
      const text = texts.get(key)!;
      // The first check compares the ending with membership in the row's list, and the second
      // rules out a double blank. In French, OAT_LOWLIMIT_SCREED must end in one blank and
      // MAX_DEV_LOWLIMIT_SCREED in none.
      expect(text.endsWith(' '), key).toBe(blank.includes(key));
      expect(text.endsWith('  '), key).toBe(false);
    }
  });

  it('holds the 31 stated keys before the form\'s own, whose range text keeps both placeholders in every language', () => {
    expect(SETTINGS_KEYS).toHaveLength(31);
    for (const locale of ['en', ...LOCALES]) {
      const text = (locale === 'en' ? en : translationTable(ULVO, locale)).get('ENTRY_OUT_OF_RANGE')!;
      // The pattern wants `${0}` somewhere before `${1}`, so a translation that swaps the two
      // placeholders fails even though it holds both.
      expect(text, locale).toMatch(/\$\{0\}.*\$\{1\}/);
    }
  });

  it('gives the stated English captions, the Spanish sentence and the French states', () => {
    expect(en.get('OAT_LOWLIMIT_SETPOINT')).toBe('Low limit - Cooling | Outside air temperature');
    expect(en.get('OAT_LOWLIMIT_SCREED')).toBe('If the outside air temperature goes below this number then the discharge temperature setpoint is ');
    expect(en.get('SELECT_VRF_SETTINGS')).toBe('Select VRF Settings');
    // The Spanish sentence closes on "es" with no blank after it, in line with the empty Spanish
    // list above, while the English one just checked ends in a blank.
    expect(translationTable(ULVO, 'es').get('OAT_LOWLIMIT_SCREED')).toBe(
      'Si la temperatura del aire exterior desciende por debajo de este número, el punto de ajuste de la temperatura de descarga es',
    );
    const fr = translationTable(ULVO, 'fr');
    expect([fr.get('ENABLE'), fr.get('DISABLE')]).toEqual(['Autorisé', 'Interdit']);
  });

  it('has the second widget table only as the same three translations, without an English root', () => {
    // Looks for the file on disk, because there is no root table to read for this widget. Adding
    // an English root makes this fail on purpose, and the widget then belongs in the list of
    // tables checked with their root.
    expect(existsSync(resolve(WWW_DIR, `${SETTINGS}.js`))).toBe(false);
    for (const locale of LOCALES) {
      // Pairs of key and text are compared, so the two widgets must be reworded together in all
      // three languages.
      expect([...translationTable(SETTINGS, locale)], locale).toEqual([...translationTable(ULVO, locale)]);
      // The locale flags belong to a root file. The translation is read again by its path because
      // `translationTable` hands back only the texts.
      expect(readWwwTableFile(translationPath(SETTINGS, locale)).flags).toEqual([]);
    }
  });
});
