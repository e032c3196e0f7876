// Checks the message tables of the occupant view, side menu, applications, help screens and the framework
// tables they read: English keys, order and texts, each translation's key set, and that no translation
// drops or alters a placeholder, token or piece of markup of its English text.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { WWW_DIR, rootTableFile, tokensOf, translationPath, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { resolveEntries } from '../../obrin/i18n/resolution.ts';

/**
 * This is a plain string array so that it fits the flags field of Expected, which a readonly tuple
 * like TRANSLATED would not.
 */
const APP_FLAGS = ['es', 'fr', 'pt'];
/**
 * Translations are checked for these three locales even where a framework table flags more of
 * them.
 */
const TRANSLATED = ['es', 'fr', 'pt'] as const;

const AREA_DISPLAY = 'quellmark/ui/widgets/AreaDisplayWidget/nls/strings';
const NUM_PAD = 'quellmark/ui/widgets/NumPad/nls/strings';
const ENTER_PIN = 'quellmark/ui/widgets/EnterPinDialog/nls/strings';
const NAVIGATION = 'quellmark/ui/widgets/NavigationPaneWidget/nls/strings';
const ZONE_ORDER = 'quellmark/ui/widgets/ZoneOrderTabWidget/nls/strings';
const SYSTEM_CONTENT = 'quellmark/apps/SystemContent/nls/systemContentText';
const SPACES_CONTENT = 'quellmark/apps/SpacesContent/nls/spacesContentText';
const HELP = 'quellmark/apps/HelpContent/nls/helpScreenText';
const PREFERENCES = 'obrin/webui/widgets/Preferences/nls/strings';
const SYSTEM_SUMMARY = 'obrin/webui/apps/systemsummary/nls/strings';

/**
 * These 23 keys stand as one unbroken run in the help table, so they are spread into HELP_KEYS at
 * that position.
 */
const ERROR_KEYS = [
  'ERROR_TITLE_UNKNOWN_DEFAULT', 'ERROR_TITLE_QV_NOT_COMPATIBLE', 'ERROR_MESSAGE_UNKNOWN_DEFAULT', 'ERROR_MESSAGE_OLDER_QV',
  'ERROR_TITLE_DEV_COMM_BYOD_KIOSK', 'ERROR_TITLE_DEV_COMM_GENERIC', 'ERROR_TITLE_QV_PING_BYOD_KIOSK',
  'ERROR_TITLE_QV_PING_GENERIC', 'ERROR_TITLE_QV_PING_BAS_SUITE', 'ERROR_TITLE_QV_AUTH_GENERIC',
  'ERROR_TITLE_QV_AUTH_BYOD_KIOSK', 'ERROR_MESSAGE_GENERIC_ORVINET', 'ERROR_MESSAGE_TIMEOUT_ORVINET',
  'ERROR_MESSAGE_DEV_COMM_BYOD', 'ERROR_MESSAGE_DEV_COMM_GENERIC', 'ERROR_MESSAGE_DEV_COMM_KIOSK',
  'ERROR_MESSAGE_QV_PING_BYOD', 'ERROR_MESSAGE_QV_PING_GENERIC', 'ERROR_MESSAGE_QV_PING_KIOSK',
  'ERROR_MESSAGE_QV_AUTH_BYOD_KIOSK', 'ERROR_MESSAGE_QV_AUTH_GENERIC', 'ERROR_MESSAGE_QV_PING_EASYINSTALL',
  'ERROR_MESSAGE_QV_AUTH_EASYINSTALL',
];

/**
 * The order is that of the English help table. The 25 keys before the error keys, the 23 error
 * keys and the 20 after them make the 68 that TABLES states, so a new key means raising that count
 * too.
 */
const HELP_KEYS = [
  'HEADER_TITLE', 'LANGUAGES_TITLE', 'LANGUAGES_SUBTITLE', 'CONTACT_TITLE', 'ALERTS_TITLE', 'ALERTS_NOTICE_TITLE',
  'ALERTS_NOTICE_MESSAGE', 'ALERTS_NOT_PRESENT', 'ABOUT_TITLE', 'NO_CONNECTION', 'RETRY', 'DEVICE_VERSION_DETECTED',
  'VERSION', 'LUMVIA_DISPLAY_TITLE', 'OCCUPANT_TITLE', 'BREVANE_TITLE', 'CALDRIN_TITLE', 'LEGEND_TITLE', 'QV_VERSION',
  'PELMAR_QV_VERSION', 'AUTH_FAILED', 'DISPLAY_INFO_TITLE', 'DISPLAY_INFO_TEXT', 'DISMISS_ERROR_BUTTON',
  'CONNECTION_SETTINGS_BUTTON', ...ERROR_KEYS, 'LICENSE_BUTTON_TEXT', 'LICENSE_POPUP_TITLE_TEXT',
  'LICENSE_POPUP_CONTENT_TEXT', 'LICENSE_POPUP_OK_BUTTON_TEXT', 'SAVE', 'I_AGREE', 'I_DO_NOT_AGREE',
  'ACCEPT_TERMS_AND_CONDITIONS', 'BY_SELECTING_I_AGREE_BELOW', 'VIEW_EULA_TERMS_AND_CONDITIONS', 'RESET_BUTTON_TEXT',
  'RESTART_DISPLAY_TITLE', 'RESTART_DISPLAY_DESCRIPTION', 'THIRD_PARTY_SOFTWARE', 'PRIVACY_POLICY',
  'LICENSE_AGREEMENT', 'es', 'fr', 'pt', 'en',
];

/** The help translations' order: AUTH_FAILED moved up behind ABOUT_TITLE, PLACEHOLDER before the languages. */
const HELP_TRANSLATION_KEYS = (() => {
  // filter returns a new array, so the two splices below leave HELP_KEYS as it is for the checks
  // of the English table.
  const keys = HELP_KEYS.filter((k) => k !== 'AUTH_FAILED');
  // ABOUT_TITLE is at index 8, so AUTH_FAILED moves from index 20 in the English order to index 9
  // here.
  keys.splice(keys.indexOf('ABOUT_TITLE') + 1, 0, 'AUTH_FAILED');
  // The position of 'es' is looked up after the first splice, when it is 64. PLACEHOLDER takes
  // that index and pushes the language names back by one, which gives 69 keys.
  keys.splice(keys.indexOf('es'), 0, 'PLACEHOLDER');
  return keys;
})();

/**
 * One entry describes a root table and what its translations must look like. Without keys, the
 * order of the English table is not checked by the shared suite, though its translations must
 * still follow it.
 */
interface Expected {
  id: string;
  flags: string[];
  /**
   * The count is stated apart from keys, because for a table without a key list it is what reveals
   * an added or dropped key.
   */
  count: number;
  /** The root's keys in order, where the table's order is fixed. */
  keys?: string[];
  /** Every translation's keys in order; the root's keys in the root's order unless given. */
  translationKeys?: string[];
}

/**
 * Each entry is expanded by the describe.each below, so a table added here gets the count, flag,
 * translation and file checks with no further code.
 */
const TABLES: Expected[] = [
  {
    id: AREA_DISPLAY, flags: APP_FLAGS, count: 7,
    keys: ['LOADING', 'STATUS', 'SETTING', 'HEATTO', 'COOLTO', 'OCCUPIED', 'UNOCCUPIED'],
  },
  {
    id: NUM_PAD, flags: APP_FLAGS, count: 6,
    keys: ['MIN_VALUE_ERROR', 'MAX_VALUE_ERROR', 'INPUT_LABEL', 'BAD_VALUE', 'CONFIRM_BTN_LABEL', 'CANCEL_BTN_LABEL'],
  },
  {
    id: ENTER_PIN, flags: APP_FLAGS, count: 8,
    keys: ['WRONG_PIN_CODE', 'ENTER_PIN', 'RE_ENTER_PIN', 'ENTER_SETTINGS_PIN', 'RE_ENTER_SETTINGS_PIN', 'ENTER_NEW_PIN',
      'ENTER_NEW_PIN_AGAIN', 'PINS_DIDNT_MATCH'],
  },
  {
    id: NAVIGATION, flags: APP_FLAGS, count: 8,
    keys: ['ZONES_MENU_ITEM', 'SETTINGS_MENU_ITEM', 'HELP_MENU_ITEM', 'TO_CONTROLS', 'TERMS_AND_CONDITIONS',
      'SCHEDULES_MENU_ITEM', 'LEGEND_TITLE', 'LOG_OUT_OF_NETWORK'],
  },
  {
    id: ZONE_ORDER, flags: APP_FLAGS, count: 4,
    keys: ['TITLE', 'DESCRIPTION', 'VISIBLE_AREAS_TEXT', 'HIDDEN_AREAS_TEXT'],
  },
  {
    id: SYSTEM_CONTENT, flags: APP_FLAGS, count: 18,
    keys: ['HEADER_TITLE', 'AIR_SYSTEMS_LIST_TITLE', 'ULVO_SENSORS', 'QD_STATUS', 'AREAS_LABEL', 'VAS_LABEL', 'CPC_LABEL',
      'LINEAR_RESET', 'TRIM_RESPOND', 'SYSTEM_STATUS_TITLE', 'EASY_INSTALL_TITLE', 'EQUIPMENT_TITLE', 'NO_SYSTEMS',
      'MEMBERS_BTN_LABEL', 'OUTPUT_REF_VALUE', 'INPUT_REF_VALUE', 'NAME', 'DM_LABEL'],
  },
  { id: SPACES_CONTENT, flags: APP_FLAGS, count: 3, keys: ['HEADER_TITLE', 'CURRENTLY', 'NO_SPACES'] },
  { id: HELP, flags: APP_FLAGS, count: 68, keys: HELP_KEYS, translationKeys: HELP_TRANSLATION_KEYS },
  { id: PREFERENCES, flags: [...FRAMEWORK_LOCALES], count: 88 },
  { id: SYSTEM_SUMMARY, flags: [...FRAMEWORK_LOCALES], count: 150 },
];

describe.each(TABLES)('$id', ({ id, flags, count, keys, translationKeys }) => {
  // The flags read from the file are renamed to written, since flags already holds the expected
  // ones. The read happens during collection, and the tests of this entry share its result.
  const { table, flags: written } = rootTableFile(id);

  it(`has ${count} English keys${keys ? ' in their order' : ''} and flags ${flags.join(', ')}`, () => {
    expect(table.size).toBe(count);
    // The size check above runs for every table, while this one applies where a key list is given.
    // Preferences and the system summary have none.
    if (keys) expect([...table.keys()]).toEqual(keys);
    expect(written).toEqual(flags);
  });

  it.each(TRANSLATED)('%s holds the stated keys and keeps every placeholder, token and tag', (locale) => {
    const texts = translationTable(id, locale);
    // The help table is the one entry with its own translationKeys. The others fall back to the
    // key order just read from the English table.
    expect([...texts.keys()]).toEqual(translationKeys ?? [...table.keys()]);
    // The loop walks the English keys, so a key found only in the translations, such as
    // PLACEHOLDER in the help table, is not compared with anything.
    for (const [key, english] of table) {
      expect(tokensOf(texts.get(key) ?? ''), `${key} (${locale})`).toEqual(tokensOf(english));
    }
  });

  it('has no translation files for locales it does not flag', () => {
    // 'ca' and 'en' are checked for every table. 'ar' and 'de' join them when a table has exactly
    // three flags, which is how the application tables are told apart from the framework ones.
    const unflagged = ['ca', 'en', ...(flags.length === 3 ? ['ar', 'de'] : [])];
    for (const locale of unflagged) {
      // translationPath gives a path without its extension, so .js is added before the lookup
      // under WWW_DIR.
      expect(existsSync(resolve(WWW_DIR, `${translationPath(id, locale)}.js`)), locale).toBe(false);
    }
  });
});

const english = (id: string) => rootTableFile(id).table;
/**
 * The result holds four tables, the English one first and then es, fr and pt, for rules that have
 * to hold in every language.
 */
const all = (id: string) => [english(id), ...TRANSLATED.map((l) => translationTable(id, l))];

describe('zone tile and number pad', () => {
  it('shows no loading text in any locale, and Spanish and Portuguese keep "Setting"', () => {
    for (const texts of all(AREA_DISPLAY)) expect(texts.get('LOADING')).toBe('');
    // The French text is not pinned here, as the rule covers Spanish and Portuguese alone.
    expect(translationTable(AREA_DISPLAY, 'es').get('SETTING')).toBe('Setting');
    expect(translationTable(AREA_DISPLAY, 'pt').get('SETTING')).toBe('Setting');
  });

  it('ends both limit texts with a colon and one blank in every locale, so the limit joins directly', () => {
    for (const texts of all(NUM_PAD)) {
      // The pattern wants a non-blank character, at most one blank, a colon and exactly one blank
      // at the end. Both 'is: ' and 'est : ' pass, while a second trailing blank or a non-breaking
      // space before the colon fails.
      for (const key of ['MIN_VALUE_ERROR', 'MAX_VALUE_ERROR']) expect(texts.get(key)).toMatch(/\S ?: $/);
    }
    // The trailing blank is part of the text: a limit of 60 appended to it reads 'Minimum allowed
    // value is: 60'.
    expect(english(NUM_PAD).get('MIN_VALUE_ERROR')).toBe('Minimum allowed value is: ');
    expect(english(NUM_PAD).get('BAD_VALUE')).toBe('Bad value');
  });
});

describe('PIN dialog', () => {
  it('keeps the two blanks of the mismatch text', () => {
    // toBe compares character by character, so an editor or formatter that folds the two blanks
    // after the full stop into one breaks this test.
    expect(english(ENTER_PIN).get('PINS_DIDNT_MATCH')).toBe('Error: PINs did not match.  Enter a new PIN');
  });

  it.each(TRANSLATED)('%s words a wrong PIN and a mismatch alike', (locale) => {
    const texts = translationTable(ENTER_PIN, locale);
    // The rule covers the translations and not the English table. Rewording one of the two texts
    // in a locale means rewording the other as well.
    expect(texts.get('PINS_DIDNT_MATCH')).toBe(texts.get('WRONG_PIN_CODE'));
  });
});

describe('help table', () => {
  const rootTexts = english(HELP);

  it('words the connection errors as the dialog expects', () => {
    expect(rootTexts.get('ERROR_TITLE_QV_AUTH_GENERIC')).toBe('User Name and/or Password Invalid');
    // The end anchor also rules out a closing full stop after "again".
    expect(rootTexts.get('ERROR_MESSAGE_OLDER_QV')).toMatch(/try the connection again$/);
    expect(rootTexts.get('ERROR_MESSAGE_TIMEOUT_ORVINET')).toBe('Login failed. Slow or no internet connection');
    expect(rootTexts.get('ERROR_MESSAGE_QV_PING_EASYINSTALL')).toBe(rootTexts.get('ERROR_MESSAGE_DEV_COMM_GENERIC'));
    const authGeneric = rootTexts.get('ERROR_MESSAGE_QV_AUTH_GENERIC')!;
    // The generic message must be the easy-install message followed by ' Use the contact' and more
    // text, so an edit to the common part has to be made in both.
    expect(authGeneric.startsWith(rootTexts.get('ERROR_MESSAGE_QV_AUTH_EASYINSTALL')! + ' Use the contact')).toBe(true);
  });

  it('marks the licence name as the link of the notice', () => {
    // The tags must enclose exactly the licence name, while the text around them may change.
    expect(rootTexts.get('LICENSE_POPUP_CONTENT_TEXT')).toContain(
      '[url]Creative Commons Attribution 4.0 International License[/url]',
    );
  });

  it.each(TRANSLATED)('%s keeps the edition titles, notice and language names of the root', (locale) => {
    const texts = translationTable(HELP, locale);
    // The language names are on the list because each one reads the same whichever language is
    // active.
    for (const key of ['LUMVIA_DISPLAY_TITLE', 'OCCUPANT_TITLE', 'BREVANE_TITLE', 'CALDRIN_TITLE',
      'LICENSE_POPUP_CONTENT_TEXT', 'es', 'fr', 'pt', 'en']) {
      expect(texts.get(key), key).toBe(rootTexts.get(key));
    }
    expect(texts.get('PLACEHOLDER')).toBe('');
    // In the translations these two titles share one wording. The English pair is not compared.
    expect(texts.get('ERROR_TITLE_QV_AUTH_BYOD_KIOSK')).toBe(texts.get('ERROR_TITLE_QV_AUTH_GENERIC'));
  });

  it('resolves for pt to the root order with PLACEHOLDER last, as the pt-br layer carries it', () => {
    // The English table sets the order and the translation supplies the texts. Keys that exist
    // only in the translation follow at the end.
    const resolved = resolveEntries(rootTexts, translationTable(HELP, 'pt'));
    expect(resolved.keys()).toEqual([...HELP_KEYS, 'PLACEHOLDER']);
    // The Portuguese file has AUTH_FAILED at index 9, yet the resolved order puts it at index 20,
    // as in English. The next check shows that its text still comes from the translation.
    expect(resolved.keys()[20]).toBe('AUTH_FAILED');
    expect(resolved.get('AUTH_FAILED')).not.toBe(rootTexts.get('AUTH_FAILED'));
  });
});

describe('framework tables', () => {
  // Each row becomes a test of its own. Keys must match the table letter for letter, TIME_FROMAT
  // included, and the single quotes keep ${hardware} and ${0} as literal text.
  it.each([
    ['SETTINGS_LBL', 'These settings apply to a Pelmar Lumvia Display that is connected to ${hardware} using this user profile.'],
    ['SETTINGS_ACCESS', 'Require a PIN to allow the user to access the Settings screen'],
    ['ZONES_ACCESS', 'Require a PIN to allow the user to enable zones and adjust temperatures'],
    ['PIN_INVALID', 'PIN value should be exactly 4 digits'],
    ['PIN_REQ', 'PIN value is required'],
    ['POINT_VALUE', 'Setpoint Adjustment Limit +/-'],
    ['TIME_FROMAT', 'Time Format'],
    ['MANUAL_OVERRIDE_MEDIUM', '11 -- Manual Override Medium'],
    ['PRIORITY_SELECT_OPTION', '${0} -- ${1}'],
    ['ADD_LABEL', 'Add &gt;'],
    ['CON_PRIORITY_LEV_START', 'Select the priority level for simplified override from the drop-down list. This priority will also be used by the Pelmar Lumvia Display'],
  ])('preferences %s reads %j', (key, text) => {
    expect(english(PREFERENCES).get(key)).toBe(text);
  });

  it('orders the preferences from the page texts to the display settings', () => {
    const keys = [...english(PREFERENCES).keys()];
    expect(keys.slice(0, 3)).toEqual(['USER_PREF', 'BACK_BTN', 'VIEW_HEADER']);
    expect(keys.slice(-3)).toEqual(['DELETE_LABEL', 'DUNMIRA_UNITS_LABEL', 'UNITS_LABEL']);
    // With 88 keys in the table, index 70 leaves 17 after this one. Adding or removing a key
    // before it shifts the index, so this number changes along with the count in TABLES.
    expect(keys.indexOf('SETTINGS_LBL')).toBe(70);
  });

  // Some keys end in a code or a boolean, such as AREA_OCCUPANCY_3 or VAS_SUPPLYFAN_false, and
  // 'STARTUP DELAY' contains a blank, so none of them can be tidied without breaking the lookup.
  it.each([
    ['AREA', 'Areas'], ['VAS', 'Variable Air Systems'], ['CPC', 'Chiller Plants'], ['TRIM', 'Trim/Respond'],
    ['DMD_MGMT', 'Demand Management'], ['LINEAR_NOT_AVAIL_TITLE', 'Linear Reset'],
    ['AREA_OCCUPANCY_1', 'Occupied'], ['AREA_OCCUPANCY_2', 'Unoccupied'], ['AREA_OCCUPANCY_3', 'Bypass'],
    ['AREA_OCCUPANCY_4', 'Standby'], ['AREA_OCCUPANCY_5', 'Unknown'], ['AREA_CTRLBY', 'Controlled By'],
    ['STARTUP DELAY', 'Startup Delay'], ['VAS_AHU_HEAT_COOL_12', 'Ice-Making'], ['VAS_SUPPLYFAN_false', 'Off'],
  ])('applications %s reads %j', (key, text) => {
    expect(english(SYSTEM_SUMMARY).get(key)).toBe(text);
  });

  it('gives area and variable air system codes the same texts', () => {
    const texts = english(SYSTEM_SUMMARY);
    for (let n = 1; n <= 10; n++) expect(texts.get(`VAS_OP_MODE_${n}`)).toBe(texts.get(`AREA_OP_MODE_${n}`));
    // Together with the area rows pinned above, this fixes the air system texts too:
    // VAS_OCCUPANCY_3 must read 'Bypass' because AREA_OCCUPANCY_3 does.
    for (let n = 1; n <= 5; n++) expect(texts.get(`VAS_OCCUPANCY_${n}`)).toBe(texts.get(`AREA_OCCUPANCY_${n}`));
  });
});
