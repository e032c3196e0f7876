// Checks the message tables of the controller list and the settings screen: English keys, order and
// texts, each translation's key set and order, and that no translation drops or alters a placeholder,
// token, address or piece of markup of its English text.
import { describe, expect, it } from 'vitest';
import { rootTableFile, tokensOf, translationTable } from '../../../tools/vocabulary/wwwTables.ts';
import { resolveEntries } from '../../obrin/i18n/resolution.ts';

/**
 * The constant list also yields the Locale type, so a language added here must get its entries in
 * LACKS and ADDS before the code type-checks.
 */
const LOCALES = ['es', 'fr', 'pt'] as const;
type Locale = (typeof LOCALES)[number];

const QVLIST = 'quellmark/apps/QVList/nls/QVListText';
const SETTINGS = 'quellmark/apps/SettingsTabContent/nls/settingsScreenText';

/** `keys` taken out of `order` and put back as a run directly before or after `anchor`. */
function moved(order: string[], keys: string[], where: 'before' | 'after', anchor: string): string[] {
  // The keys come out first, so the anchor's place is counted without them; the anchor itself must
  // not be one of them. Keys that weren't in the order are simply inserted, and the run keeps the
  // order of the `keys` argument.
  const rest = order.filter((k) => !keys.includes(k));
  const at = rest.indexOf(anchor);
  // A missing anchor gives -1, which 'after' would turn into a cut at 0, moving the keys silently
  // to the front.
  expect(at, `anchor ${anchor}`).toBeGreaterThanOrEqual(0);
  // With A, B, C, D and D to go after A, the rest is A, B, C, the anchor is at 0 and the cut at 1,
  // giving A, D, B, C.
  const cut = where === 'after' ? at + 1 : at;
  return [...rest.slice(0, cut), ...keys, ...rest.slice(cut)];
}

/**
 * Pairs of key and English text in table order, so one comparison covers keys, texts and order.
 */
const QVLIST_KEYS: [string, string][] = [
  ['DEVICES', 'Devices'],
  ['HELP', 'Help'],
  ['ORVINET_SETUP', 'Orvinet Remote Access Setup'],
  ['ORVINET_LOGOUT', 'Orvinet Remote Access Log Out'],
  ['REMOTE_ACCESS_LOGOUT', 'Orvinet Remote Access Log Out'],
  ['INDIVIDUAL_EDIT_TITLE', 'Edit Connection'],
  ['INDIVIDUAL_DELETE_TITLE', 'Delete'],
  ['CANCEL_BUTTON_TEXT', 'Cancel'],
  ['LOGOUT', 'Log out'],
  ['LOGOUT_OF_REMOTE_ACCESS', 'Log Out Of Remote Access'],
  ['DISCONNECT', 'Disconnect'],
  ['DELETE_CONNECTION_TITLE', 'Delete Connection'],
  ['TAP_DELETE_TEXT', 'Tap DELETE to delete this device from connections list.'],
  ['REORDER_LIST', 'Reorder List'],
  ['LIST_ORDER', 'List Order'],
  ['SAVE', 'Save'],
  ['REMEMBER_MORLEK_CREDENTIALS_TEXT', 'Are you sure you want to log out from Orvinet Remote Access account?'],
  ['ARE_YOU_SURE_LOGOUT', 'Are you sure you want to log out from your remote access account?'],
];

// The settings table's keys by the screen part that uses them, each list in the table's order.
const SCREEN_KEYS = [
  'HEADER_TITLE', 'SAVE_BUTTON_LABEL', 'CONNECTION_TAB_LABEL', 'CONTROLS_TAB_LABEL', 'DRAG_AND_DROP',
  'CONTROLS_DISPLAY_SETTINGS', 'SELECT_ADDITIONAL_OBJECTS', 'SHOW_ULVO_SENSORS_STATUS', 'OPTIONS_TAB_LABEL',
  'CONTACT_TAB_LABEL', 'FACTORY_RESET_TAB_LABEL', 'DEVICE_SETTINGS_TITLE', 'DEVICE_SETTINGS_TEXT',
  'DEVICE_SETTINGS_BUTTON_TEXT', 'ERROR_GENERIC_MESSAGE', 'REQUIRE_A_PIN', 'REQUIRE_A_SETTINGS_PIN',
  'REQUIRED_PIN_LENGTH', 'PIN_SUPPORT', 'SETTINGS_PIN_SUPPORT', 'CHANGE_DISPLAY_PIN_BUTTON', 'CHANGE_ADMIN_PIN_BUTTON',
  'ERROR_PIN_LENGTH', 'CANCEL_CHANGES_TITLE', 'CANCEL_CHANGES_TEXT', 'CANCEL_BUTTON_LABEL', 'CONTINUE_BUTTON_LABEL',
  'STAY_BUTTON_LABEL', 'LEAVE_BUTTON_LABEL', 'SETPOINT_LIMITS', 'SETPOINT_LIMITS_DESCRIPTION', 'BANG_ERROR',
  'ALERTS_LABEL', 'ALERTS_CHECKBOX_LABEL', 'INSTALL_BTN_LBL', 'BREVANE', 'RESTART_REQUIRED', 'TIME_FORMAT', 'AMPM',
  'HR24',
];
/**
 * The lists follow the table's order but aren't unbroken runs of it: CHANGE_ACCOUNT is 29th here
 * and 40th in the table, so eleven keys of other lists stand before it.
 */
const CONNECTION_KEYS = [
  'CONNECTION_SETTINGS', 'REMOTE_ACCESS_SETTINGS', 'ORVINET_LOG_IN', 'CONNECTION_TITLE', 'ADD_DEVICE',
  'CONNECT_TO_DEVICE', 'CONNECTION_IP', 'CONNECTION_USERNAME', 'CONNECTION_OKTA_USERNAME',
  'REMOTE_ACCESS_OKTA_USERNAME', 'CONNECTION_PASSWORD', 'CONNECTION_OKTA_PASSWORD', 'REMOTE_ACCESS_OKTA_PASSWORD',
  'ORGANIZATION', 'ORGANIZATION_HINT', 'REMEMBER_LOGIN', 'CONNECTION_NAME', 'CONNECTION_DESCRIPTION',
  'MANDATORY_FIELDS', 'FAILED_CREDENTIALS_INVALID', 'SHOW_PASSWORD', 'DEVICE', 'SWITCH_TO_ORVINET', 'SHOW_ORVINET',
  'FIND_MY_CONTROLLERS', 'REFRESH_CONTROLLERS', 'LOG_IN_TO_ORVINET', 'LOG_IN_BUTTON_TITLE', 'CHANGE_ACCOUNT',
  'ORVINET_ACCOUNT', 'CALCEL_BUTTON_TITLE', 'USE_NETWORK_CONNECTION', 'USE_ORVINET', 'USE_REMOTE_ACCESS',
  'ERROR_IP_REQUIRED', 'ERROR_USERNAME_REQUIRED', 'ERROR_USERNAME_PASSWORD', 'EDIT_CONNECTION_BUTTON_LABEL',
  'CONNECT_BUTTON_LABEL', 'CONNECT_WAIT_MESSAGE', 'FORGOT_PASSWORD', 'ORVINET_LINK',
];
/**
 * UNCHANGED and, in Spanish, CHANGE_PASSWORD_TITLE_LABEL stand elsewhere in the translations;
 * settingsOrder makes those moves.
 */
const PASSWORD_KEYS = [
  'CONNECT_PASSWORD_CHANGED', 'CHANGE_PASSWORD_BUTTON_LABEL', 'CHANGE_PASSWORD_TITLE_LABEL', 'CHANGE', 'PASSWORD',
  'UNCHANGED', 'PWD_CRIT_LEN', 'PWD_CRIT_CHR', 'PWD_CRIT_DIF', 'PWD_CRIT_HIS', 'PWD_CRIT_CAS', 'PWD_CRIT_NUM',
  'PWD_CRIT_SYM', 'PWD_CRIT_INF', 'PWD_OLD_LBL', 'PWD_NEW_LBL', 'PWD_CONFIRM_LBL', 'PWD_CHANGE_LBL', 'PWD_CANCEL_LBL',
  'PWD_WRONG', 'PWD_WRONG_SINGLE', 'PWD_MISMATCH',
];
/**
 * CANCEL_BUTTON_TEXT is a different key from CANCEL_BUTTON_LABEL in the first list. No key may
 * stand in two lists, or the comparison with the whole table fails.
 */
const CONTACT_RESET_KEYS = [
  'CONTACT_PLACEHOLDER', 'OFFICE_NAME', 'CONTACT_PERSON', 'ADDRESS', 'PHONE', 'EMAIL', 'EMAIL_ERROR',
  'FACTORY_RESET_TITLE', 'FACTORY_RESET_DESCRIPTION', 'FACTORY_RESET_BUTTON_LABEL', 'FACTORY_RESET_DIALOG_TITLE',
  'FACTORY_RESET_DIALOG_TEXT', 'FACTORY_RESET_FAILED_TITLE', 'FACTORY_RESET_FAILED_TEXT', 'OK_BUTTON_TEXT',
  'CANCEL_BUTTON_TEXT', 'FACTORY_RESET_CONFIRM_BUTTON', 'FACTORY_RESET_IN_PROGRESS_TITLE', 'FACTORY_RESET_IN_PROGRESS',
  'FACTORY_RESET_COMPLETE', 'CLEARING_MSG', 'DONE_MSG', 'INIT_MSG',
];

/**
 * Root keys that a translation doesn't hold; resolving the table fills them with the English text.
 */
const LACKS: Record<Locale, string[]> = {
  es: ['CHANGE_ACCOUNT', 'ORVINET_ACCOUNT'],
  fr: ['CHANGE_ACCOUNT', 'ORVINET_ACCOUNT', 'CHANGE_PASSWORD_TITLE_LABEL'],
  pt: ['CHANGE_ACCOUNT', 'ORVINET_ACCOUNT', 'CALCEL_BUTTON_TITLE', 'CHANGE_PASSWORD_TITLE_LABEL'],
};
/**
 * Keys that only the translations hold, so they have no English text to be compared with.
 */
const ADDS: Record<Locale, string[]> = { es: ['NEW_PASSWORD_LABEL', 'PLACEHOLDER'], fr: ['PLACEHOLDER'], pt: ['PLACEHOLDER'] };
/**
 * Moved as one run in Spanish and French. Portuguese lacks the cancel key that serves as the
 * anchor, so it can't take part.
 */
const SHOWN_AFTER_CANCEL = ['SHOW_PASSWORD', 'DEVICE', 'SWITCH_TO_ORVINET', 'SHOW_ORVINET'];
/**
 * Only Portuguese moves this run, placing it ahead of SHOW_PASSWORD.
 */
const CONTROLLER_SEARCH = ['FIND_MY_CONTROLLERS', 'REFRESH_CONTROLLERS', 'LOG_IN_TO_ORVINET', 'LOG_IN_BUTTON_TITLE'];

/** Each translation's order: the root's, less what it lacks, with the moves it is known for. */
function settingsOrder(rootKeys: string[], locale: Locale): string[] {
  // Dropping the lacking keys comes first, so that no later step can use one of them as an anchor
  // unnoticed.
  let order = rootKeys.filter((k) => !LACKS[locale].includes(k));
  if (locale !== 'pt') order = moved(order, SHOWN_AFTER_CANCEL, 'after', 'CALCEL_BUTTON_TITLE');
  // In the root the password follows both account user names; French and Portuguese put it ahead
  // of them.
  if (locale !== 'es') order = moved(order, ['CONNECTION_PASSWORD'], 'before', 'CONNECTION_OKTA_USERNAME');
  if (locale === 'pt') order = moved(order, CONTROLLER_SEARCH, 'before', 'SHOW_PASSWORD');
  order = moved(order, ['UNCHANGED'], 'before', 'CHANGE_PASSWORD_BUTTON_LABEL');
  if (locale === 'es') {
    // Limited to Spanish because the other two languages lack this key, and moving it would insert
    // it.
    order = moved(order, ['CHANGE_PASSWORD_TITLE_LABEL'], 'after', 'PASSWORD');
    // The root has no such key, so this step inserts it instead of moving it.
    order = moved(order, ['NEW_PASSWORD_LABEL'], 'after', 'PWD_NEW_LBL');
  }
  return [...order, 'PLACEHOLDER'];
}

describe('root tables', () => {
  it.each([QVLIST, SETTINGS])('%s flags es, fr and pt, in that order', (id) => {
    expect(rootTableFile(id).flags).toEqual(['es', 'fr', 'pt']);
  });

  it('the controller list has its 18 keys and English texts in order', () => {
    // Spreading a map gives its pairs in insertion order, which is why a reordered table fails
    // too.
    expect([...rootTableFile(QVLIST).table]).toEqual(QVLIST_KEYS);
  });

  it('the settings table has 127 keys: each screen part in order, the keys translations lack at 40-42 and 67', () => {
    const keys = [...rootTableFile(SETTINGS).table.keys()];
    expect(keys).toHaveLength(127);
    const groups = [SCREEN_KEYS, CONNECTION_KEYS, PASSWORD_KEYS, CONTACT_RESET_KEYS];
    // The four lengths add up to the 127 keys expected above.
    expect(groups.map((g) => g.length)).toEqual([40, 42, 22, 23]);
    // Sorting leaves the order aside and checks membership: a key missing from the lists, or
    // listed twice, shows up here.
    expect([...keys].sort()).toEqual(groups.flat().sort());
    // Filtering the table by each list then checks the order within it, whatever other keys stand
    // in between.
    for (const group of groups) expect(keys.filter((k) => group.includes(k))).toEqual(group);
    // Places in the test's name count from 1 and indexes from 0, so places 40 to 42 are the slice
    // from 39 up to 42, and place 67 is index 66.
    expect(keys.slice(39, 42)).toEqual(['CHANGE_ACCOUNT', 'ORVINET_ACCOUNT', 'CALCEL_BUTTON_TITLE']);
    expect(keys[66]).toBe('CHANGE_PASSWORD_TITLE_LABEL');
  });

  // The texts are pinned to the letter, capitals and closing blanks included, so any rewording has
  // to be made here as well.
  it('the settings table keeps the English texts exactly', () => {
    const table = rootTableFile(SETTINGS).table;
    expect(table.get('BANG_ERROR')).toBe('! Error: ');
    expect(table.get('CALCEL_BUTTON_TITLE')).toBe('Cancel');
    expect(table.get('ERROR_USERNAME_PASSWORD')).toBe('Password is required');
    expect(table.get('MANDATORY_FIELDS')).toBe('Please map the fields to proceed');
    expect(table.get('PASSWORD')).toBe('password');
    expect(table.get('OK_BUTTON_TEXT')).toBe('Ok');
    expect(table.get('PWD_CRIT_LEN')).toBe('Password must be at least ${chars} characters long');
    expect(table.get('PWD_CRIT_HIS')).toBe('Password must be different from the last ${count} passwords');
    expect(table.get('RESTART_REQUIRED')).toBe('Changing Display Units will cause Lumvia Display to restart');
    expect(table.get('FACTORY_RESET_COMPLETE')).toBe('All Done! Restarting the Brevane.');
    // The pattern asks for the sentence, some https address and a closing full stop, without
    // fixing the address.
    expect(table.get('ORVINET_LINK')).toMatch(
      /^For assistance with Orvinet Remote Access user names and passwords visit https:\/\/\S+\.$/,
    );
    expect(table.get('EMAIL_ERROR')).toMatch(/^Email address must be in a valid format \([^\s@]+@[^\s@]+\.[a-z]+\)$/);
    // Collects the keys in table order, so a placeholder added to any other text fails the
    // comparison.
    const placeholders = [...table].filter(([, text]) => text.includes('${')).map(([key]) => key);
    expect(placeholders).toEqual(['PWD_CRIT_LEN', 'PWD_CRIT_HIS']);
  });

  // The keys stay separate although their English is the same, because a translation may word them
  // differently, as the Portuguese log-in pair does.
  it.each([
    ['CONNECTION_SETTINGS', 'CONNECTION_TITLE'],
    ['ORVINET_LOG_IN', 'SWITCH_TO_ORVINET'],
    ['USE_ORVINET', 'USE_REMOTE_ACCESS'],
    ['CONNECTION_OKTA_USERNAME', 'REMOTE_ACCESS_OKTA_USERNAME'],
    ['CONNECTION_OKTA_PASSWORD', 'REMOTE_ACCESS_OKTA_PASSWORD'],
    ['CHANGE_PASSWORD_BUTTON_LABEL', 'CHANGE_PASSWORD_TITLE_LABEL'],
  ])('%s and %s are one English text', (a, b) => {
    const table = rootTableFile(SETTINGS).table;
    expect(table.get(a)).toBe(table.get(b));
  });
});

describe.each(LOCALES)('%s translations', (locale) => {
  it('the controller list holds all 18 keys in the root order', () => {
    expect([...translationTable(QVLIST, locale).keys()]).toEqual(QVLIST_KEYS.map(([key]) => key));
  });

  it('the settings table holds the stated keys in the stated order', () => {
    const keys = [...translationTable(SETTINGS, locale).keys()];
    // The counts follow from LACKS and ADDS: Spanish 127 - 2 + 2, French 127 - 3 + 1, Portuguese
    // 127 - 4 + 1.
    expect(keys).toHaveLength({ es: 127, fr: 125, pt: 124 }[locale]);
    expect(keys).toEqual(settingsOrder([...rootTableFile(SETTINGS).table.keys()], locale));
    for (const key of ADDS[locale]) expect(keys).toContain(key);
  });

  it('PLACEHOLDER is empty and every other text is filled', () => {
    const table = translationTable(SETTINGS, locale);
    expect(table.get('PLACEHOLDER')).toBe('');
    for (const id of [QVLIST, SETTINGS]) {
      // PLACEHOLDER is the one exception from the rule that a translated text must not be empty.
      for (const [key, text] of translationTable(id, locale)) if (key !== 'PLACEHOLDER') expect(text, key).not.toBe('');
    }
  });

  it.each([QVLIST, SETTINGS])('%s keeps every placeholder, token and address of the English text', (id) => {
    const english = rootTableFile(id).table;
    for (const [key, text] of translationTable(id, locale)) {
      // Keys that a translation adds are passed over, as English has nothing to hold them against.
      if (english.has(key)) expect(tokensOf(text), key).toEqual(tokensOf(english.get(key)!));
    }
  });

  it('the tab labels keep their case: four upper case, "Factory Reset" mixed', () => {
    const table = translationTable(SETTINGS, locale);
    for (const key of ['CONNECTION_TAB_LABEL', 'CONTROLS_TAB_LABEL', 'OPTIONS_TAB_LABEL', 'CONTACT_TAB_LABEL']) {
      // A text equal to its own upper-case form has no lower-case letter. The locale is passed so
      // that its casing rules apply.
      expect(table.get(key), key).toBe(table.get(key)!.toLocaleUpperCase(locale));
    }
    const reset = table.get('FACTORY_RESET_TAB_LABEL')!;
    // Differing from both the upper-case and the lower-case form means that the label mixes the
    // two.
    expect(reset).not.toBe(reset.toLocaleUpperCase(locale));
    expect(reset).not.toBe(reset.toLocaleLowerCase(locale));
  });

  it('the delete question names the button the user taps', () => {
    const table = translationTable(QVLIST, locale);
    // Spanish and French name their own delete title in capitals, while the Portuguese question
    // has to contain the English word DELETE.
    const named = locale === 'pt' ? 'DELETE' : table.get('INDIVIDUAL_DELETE_TITLE')!.toLocaleUpperCase(locale);
    expect(table.get('TAP_DELETE_TEXT')).toContain(named);
  });

  it('resolves to the root keys in root order with the translated texts, then the added keys', () => {
    const english = rootTableFile(SETTINGS).table;
    const own = translationTable(SETTINGS, locale);
    const resolved = resolveEntries(english, own);
    const rootKeys = [...english.keys()];
    // Root keys keep their places even where the translation orders them differently, and added
    // keys follow at the end: Spanish resolves to 127 + 2 = 129 keys.
    expect(resolved.keys()).toEqual([...rootKeys, ...[...own.keys()].filter((k) => !english.has(k))]);
    // A key the translation lacks still resolves, with its English text.
    for (const key of LACKS[locale]) expect(resolved.get(key), key).toBe(english.get(key));
    expect(resolved.get('HEADER_TITLE')).toBe(own.get('HEADER_TITLE'));
  });
});

describe('locale details of the settings table', () => {
  it('the Portuguese table resolves to 128 keys, English at places 40-42 and 67, PLACEHOLDER last', () => {
    const english = rootTableFile(SETTINGS).table;
    const resolved = resolveEntries(english, translationTable(SETTINGS, 'pt'));
    const keys = resolved.keys();
    // The 127 root keys plus PLACEHOLDER; the four lacking keys are filled in and don't lower the
    // count.
    expect(keys).toHaveLength(128);
    // Indexes 39, 40, 41 and 66 are the four keys Portuguese lacks, so English texts are expected
    // there.
    expect([39, 40, 41, 66].map((i) => resolved.get(keys[i]))).toEqual([
      'Change Account', 'Orvinet Remote Access Account', 'Cancel', 'Change password',
    ]);
    expect(keys.at(-1)).toBe('PLACEHOLDER');
  });

  // The closing blank is part of each prefix, and the Portuguese one has no exclamation mark.
  it.each([
    ['es', '! Error '],
    ['fr', '! Erreur ! '],
    ['pt', 'Erro '],
  ] as const)('the %s error prefix reads %j', (locale, prefix) => {
    expect(translationTable(SETTINGS, locale).get('BANG_ERROR')).toBe(prefix);
  });

  it('French and Portuguese write UNCHANGED without parentheses, Spanish with them', () => {
    // The whole text has to stand inside the parentheses, not just a part of it.
    expect(translationTable(SETTINGS, 'es').get('UNCHANGED')).toMatch(/^\(.+\)$/);
    for (const locale of ['fr', 'pt'] as const) expect(translationTable(SETTINGS, locale).get('UNCHANGED')).not.toMatch(/[()]/);
  });

  it('each EMAIL_ERROR carries its own example address, the French one without parentheses', () => {
    const english = rootTableFile(SETTINGS).table.get('EMAIL_ERROR')!;
    // Parentheses are shut out of the match, so an address is found alike with and without them
    // around it; a full stop that ends the sentence is left out too.
    const address = (text: string) => /[^\s()]+@[^\s()]+\.[a-z]+/.exec(text)?.[0];
    for (const locale of LOCALES) {
      const text = translationTable(SETTINGS, locale).get('EMAIL_ERROR')!;
      expect(address(text), locale).toBeDefined();
      expect(address(text), locale).not.toBe(address(english));
      // Expects parentheses around the address in Spanish and Portuguese and none in French.
      expect(/\(.+@.+\)/.test(text), locale).toBe(locale !== 'fr');
    }
  });

  // In English these two keys share one text, so this guards a difference that exists only in the
  // translation.
  it('the Portuguese remote-access log-in title and action read differently', () => {
    const pt = translationTable(SETTINGS, 'pt');
    expect(pt.get('ORVINET_LOG_IN')).not.toBe(pt.get('SWITCH_TO_ORVINET'));
  });
});
