// The custom equipment key tables: the tools page, the key selector, the key settings editor and the key
// conversion editor. Every English text, the codes the page words itself, the vocabularies they share with
// each other and with the tables they repeat, and their Spanish, French and Portuguese translations.
import { describe, expect, it } from 'vitest';
import { FRAMEWORK_LOCALES } from '../../boot/knownLocales.ts';
import { fillText } from '../i18n/fillText.ts';
import { expectNoKeys, expectRootTable, expectSameText, expectTranslationKeepsForm, readWwwTableFile, translationPath, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';

/**
 * A list of pairs rather than an object, because the four tables are compared in order and a list
 * keeps a key that was entered twice, where an object would silently keep the later text.
 */
type Rows = ReadonlyArray<readonly [string, string]>;

/**
 * The ids go to the table helpers as they stand. The first four, down to NORMALIZATION, are the
 * tables under test; the other six only supply texts to compare with.
 */
const CUSTOM_KEYS = 'obrin/webui/apps/tools/customkeys/nls/strings';
const KEY_SELECT = 'obrin/webui/widgets/KeySelect/nls/strings';
const KEY_SETTINGS = 'obrin/webui/widgets/KeySettings/nls/strings';
const NORMALIZATION = 'obrin/webui/widgets/Normalization/nls/strings';
const EQUIPMENT = 'obrin/kelda/nls/equipment';
const DURATION = 'obrin/webui/widgets/_InpDuration/nls/strings';
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const COMMON = 'obrin/webui/nls/common';
const DEVICES = 'obrin/webui/apps/devices/nls/strings';
const ERRORS = 'obrin/kelda/Utils/nls/quarnErrors';

/**
 * The texts are in single quotes, so ${0}, ${1} and ${hardware} are literal tokens for fillText
 * and not TypeScript interpolation; backticks would break them. The 51 rows follow the table's own
 * order, and a row moved here without moving it in the table fails the ordered comparison.
 */
const CUSTOM_KEYS_ENGLISH: Rows = [
  ['APPLICATION_NAME', 'Custom Equipment Keys'],
  ['NO_DATA_MSG', 'No items are available'],
  ['ON_LOAD_MSG', 'Loading data...'],
  ['NO_DELETE_INFO', 'Keys referred or used in Equipment templates cannot be deleted. Such keys selected for deletion are listed below.'],
  ['NO_KEY_INFO', 'Unable to retrieve the key information. Key is not available to view or edit.'],
  ['DEL_KEY_FAIL', '<b> ${0}: </b>Key is used in templates - <b>${1}</b>'],
  ['MSSTATES_INVALID', 'One or more multistates are invalid'],
  ['SAVE_FAILURE', 'Failed to update the User key information.'],
  ['QUARNERR_19007', 'Display name <b>${0}</b> already used by another user created key or standard key.  Enter a unique name to save this key.'],
  ['QUARNERR_19012', 'The key cannot be saved while refresh equipment, replace device, or device installallation is in progress. Try again later.'],
  ['SUBTITLE', 'View or Edit User Equipment Key'],
  ['DELETE_CNF_TITLE', 'Delete Confirmation'],
  ['SAVE_CNF_TITLE', 'Save Confirmation'],
  ['UATEXT_DEL_CNF', 'Are you sure you want to delete Custom Equipment Key(s)?'],
  ['UATEXT_SAV_CNF', '<b>CAUTION!!</b>  This is an irreversible action. Incorrect editing of ${hardware} usage or units for keys that are in use <br>will cause the installed devices to malfunction. Changes made to devices will not be effective until <br>the devices have been replaced. Confirm whether you want to continue.'],
  ['INVALID_KEY', 'The requested custom equipment key is no longer available.'],
  ['GRID_COL_NAME', 'Name'],
  ['GRID_COL_DIRECT', 'Direction'],
  ['GRID_COL_TYPE', 'Type'],
  ['GRID_COL_INUSE', 'In Use'],
  ['EQUIP_COL_HDR', 'Equipment Name'],
  ['TEMPLATE_COL_HDR', 'Template'],
  ['NONE', 'None'],
  ['INPUT', 'Read Only'],
  ['OUTPUT', 'Write Only'],
  ['FULL', 'Read/Write'],
  ['Analog', 'Analog'],
  ['Binary', 'Binary'],
  ['Multistate', 'Multistate'],
  ['Abstime', 'Time'],
  ['String', 'String'],
  ['AnalogI', 'Analog Input'],
  ['AnalogO', 'Analog Output'],
  ['AnalogV', 'Analog Value'],
  ['BinaryI', 'Binary Input'],
  ['BinaryO', 'Binary Output'],
  ['BinaryV', 'Binary Value'],
  ['MultistateI', 'Multistate Input'],
  ['MultistateO', 'Multistate Output'],
  ['MultistateV', 'Multistate Value'],
  ['SELECT', 'Select All'],
  ['DESELECT', 'Deselect All'],
  ['EXPORT', 'Export'],
  ['IMPORT', 'Import'],
  ['CONTINUE', 'Yes - Save'],
  ['KEY_DEFINITION', 'Key Definition'],
  ['KEY_SETTINGS', 'Equipment Key Settings'],
  ['USED_BY', 'Used By Information'],
  ['EQUIP_PNT_TYPE_LBL', 'Equipment Point Type'],
  ['USAGE_TYPE_LBL', '${hardware} Usage'],
  ['LOADING_DATA_MSG', 'Retrieving the list from the device...'],
];

/**
 * The two KEY_USED texts put ${key} between plain double quotation marks, and the filling test
 * below looks for exactly those marks in the four languages. The numbered state texts run from 1
 * to 3, and the absent-key test rejects 0 and 4.
 */
const KEY_SELECT_ENGLISH: Rows = [
  ['KEY_INFO', 'Key Definition'],
  ['KEY_FILTER', 'Show Keys With'],
  ['KEY_MAP', 'Map To An Existing Key'],
  ['KEY_CREATE', 'Create A New Key'],
  ['KEY_LBL_TYPE', 'Key Type:'],
  ['KEY_LBL_USAGE', 'Usage:'],
  ['KEY_LBL_FAMILY', 'Equipment Family:'],
  ['KEY_LBL_UNITS', 'Units:'],
  ['KEY_LBL_KEY', 'Key:'],
  ['KEY_LBL_NAME', 'Display Name:'],
  ['KEY_LBL_MORE_SHOW', 'Show More Keys'],
  ['KEY_LBL_MORE_HIDE', 'Show Fewer Keys'],
  ['KEY_LBL_DETAILS_SHOW', 'Add More Key Details'],
  ['KEY_LBL_DETAILS_HIDE', 'Hide More Key Options'],
  ['KEY_LBL_NORMALIZE', 'Key Conversion:'],
  ['KEY_LBL_CREATE_NORM', 'Create Key Conversion'],
  ['KEY_LBL_NORM_REQUIRED', 'Key Conversion Required *'],
  ['KEY_TYPE_ANALOG', 'Analog'],
  ['KEY_TYPE_BINARY', 'Binary'],
  ['KEY_TYPE_MULTISTATE', 'Multistate'],
  ['KEY_TYPE_ALL', 'All Types'],
  ['KEY_USAGE_STATUS', 'Read Only'],
  ['KEY_USAGE_CONTROL', 'Write Only'],
  ['KEY_USAGE_FULL', 'Read/Write'],
  ['KEY_USAGE_ALL', 'All'],
  ['KEY_FAM_GENERIC', 'Generic'],
  ['KEY_FAM_HANDLER', 'Air Handler'],
  ['KEY_FAM_CHILLER', 'Chiller'],
  ['KEY_FAM_METER', 'Meter'],
  ['KEY_FAM_SPACE', 'Space'],
  ['KEY_FAM_VRF', 'VRF'],
  ['KEY_FAM_SUPPORT', 'Support'],
  ['KEY_UNITS_ALL', 'Show All'],
  ['KEY_STATE_ACTIVE', 'Active'],
  ['KEY_STATE_INACTIVE', 'Inactive'],
  ['KEY_STATE_1', 'State1'],
  ['KEY_STATE_2', 'State2'],
  ['KEY_STATE_3', 'State3'],
  ['KEY_USED_SYS_ERR', '"${key}" is already used by an existing key.'],
  ['KEY_USED_USR_ERR', '"${key}" is already used by an existing user created key.'],
  ['KEY_NORM_SELECT', '-- Select a Key Conversion --'],
  ['KEY_NORM_ERR_TITLE', 'Key Conversion Error'],
  ['KEY_NORM_ERR_MESSAGE', 'Please select a key conversion.'],
];

/**
 * A_UAText ends in a blank after its last full stop while BM_UAText does not. An editor that
 * strips blanks at the end of texts would change the first one and fail two tests, the row
 * comparison and the exact-character test.
 */
const KEY_SETTINGS_ENGLISH: Rows = [
  ['EQUIP_KEY_SET', 'Equipment Key Settings'],
  ['DISPLAY_NAME', 'Display Name'],
  ['UPDATE_INTERVAL', 'Update Interval'],
  ['DATALOG', 'Enable Data Logging'],
  ['DATALOG_INTERVAL', 'Datalog Interval'],
  ['UNITS', 'Units'],
  ['PAGE_LOC', 'Page Location'],
  ['POLARITY', 'Polarity'],
  ['MIN_VALUE', 'Minimum Value'],
  ['DEFAULT_VALUE', 'Default Value'],
  ['MAX_VALUE', 'Maximum Value'],
  ['MULTIPLIER', 'Multiplier'],
  ['OFFSET', 'Offset'],
  ['ACTIVE_TEXT', 'Active Text'],
  ['INACTIVE_TEXT', 'Inactive Text'],
  ['NUM_STATES', 'Number of States'],
  ['SECONDS', 'Seconds'],
  ['MINUTES', 'Minutes'],
  ['HOURS', 'Hours'],
  ['STATUS', 'Status'],
  ['CONFIG', 'Configuration'],
  ['DETAILS', 'Details'],
  ['STATUS_CONFIG', 'Status and Configuration'],
  ['NORMAL', 'Normal'],
  ['REVERSED', 'Reversed'],
  ['MS_GRID_COL1_LBL', 'State'],
  ['MS_GRID_COL2_LBL', 'State Text'],
  ['MS_GRID_ERROR', 'Valid state names are 1 to 64 characters'],
  ['BACKNET_EDITINFO', 'This value is not applicable when the key is used on a BACnet device.'],
  ['A_UAText', 'Make changes to one or more values and then click <b>Save</b>. Page location refers to where the equipment key will appear on the ${hardware} user interface after it has been saved. The value settings will be saved in the device as ${hardware} system units, which may differ from the units shown. '],
  ['BM_UAText', 'Make changes to one or more values and then click <b>Save</b>. Page location refers to where the equipment key will appear on the ${hardware} user interface after it has been saved.'],
];

/**
 * NAME ends in a blank and GREATER_THAN is a single character, both pinned again under the exact
 * characters. LESS_THAN holds a raw < and not an entity, and the translations have to end in that
 * same sign.
 */
const NORMALIZATION_ENGLISH: Rows = [
  ['NAME', 'Name: '],
  ['KEY_STATES', '${hardware} Key State'],
  ['POINT_STATES', 'Device Point State'],
  ['WRITE', 'Write'],
  ['READ', 'Read'],
  ['POINT_DATA_IS', 'Point Data is'],
  ['KEY_DATA_IS', 'Key Data is'],
  ['INTEGER', 'Integer'],
  ['REAL', 'Real'],
  ['WHOLE_NUMBERS', 'Whole numbers only, such as numeric error/diagnostic codes'],
  ['FLOAT_NUMBERS', 'Float or real numbers, such as percentages or sensor measurements'],
  ['FORMULA', 'Formula'],
  ['MULTIPLIER', 'Multiplier'],
  ['OFFSET', 'Offset'],
  ['FAULT_VALUE', 'Fault Value'],
  ['CONVERSION', 'Conversion'],
  ['NEW_NORMALIZATION', 'Create a New Key Conversion'],
  ['GREATER_THAN', '≥'],
  ['LESS_THAN', 'and <'],
  ['NAME_EXISTS', '${name} is already used for an existing Key Conversion.'],
  ['VALIDATION_ERR_1', 'Your mapping is invalid, the ranges can not overlap.'],
  ['VALIDATION_ERR_2', 'Only the smallest value can have an empty value in the greater than or equal mapping.'],
  ['VALIDATION_ERR_3', 'Only the largest value can have an empty value in the less than mapping.'],
  ['VALIDATION_ERR_4', 'The smaller value must be in the greater than or equal to box.'],
  ['VALIDATION_ERRORS', 'One or more fields have a validation error.'],
];

// module id, English rows in the order of the tables' groups; each flags the 16 framework locales
const TABLES: ReadonlyArray<readonly [string, Rows]> = [
  [CUSTOM_KEYS, CUSTOM_KEYS_ENGLISH],
  [KEY_SELECT, KEY_SELECT_ENGLISH],
  [KEY_SETTINGS, KEY_SETTINGS_ENGLISH],
  [NORMALIZATION, NORMALIZATION_ENGLISH],
];

/**
 * The empty string asks wwwTable for the root texts, which are the English ones. TRANSLATED leaves
 * it out because the checks of a translation need a language that has one.
 */
const LOCALES = ['', 'es', 'fr', 'pt'] as const;
const TRANSLATED = ['es', 'fr', 'pt'] as const;

describe('the four key tables in English', () => {
  // The title takes the id and the row count from the first two values; the count is there for the
  // title alone, hence the underscore. The arrow has no braces, so whatever expectRootTable
  // returns reaches Vitest, which waits for it if it is a promise.
  it.each(TABLES.map(([id, rows]) => [id, rows.length, rows] as const))('%s: %i keys in order, the 16 framework flags, every English text', (id, _count, rows) =>
    expectRootTable(id, FRAMEWORK_LOCALES, rows, { ordered: true }),
  );

  // The absent keys are near misses: the neighbours of a numbered run, another casing such as
  // abstime for Abstime, or a longer form such as KEY_FAM_HANDLERS. The names __proto__ and
  // constructor are found on any plain object through its prototype, so they would expose a table
  // that looks keys up that way.
  it.each([
    [CUSTOM_KEYS, ['QUARNERR_OTHER', 'QUARNERR_SAVE_OTHER', 'QUARNERR_KEY_OTHER', 'QUARNERR_DELETE_OTHER', 'abstime', 'ABSTIME', '__proto__']],
    [KEY_SELECT, ['KEY_FAM_AHU', 'KEY_FAM_HANDLERS', 'KEY_STATE_0', 'KEY_STATE_4', 'KEY_TYPE_STRING']],
    [NORMALIZATION, ['VALIDATION_ERR_0', 'VALIDATION_ERR_5', 'constructor']],
  ])('%s has no key for %j', (id, keys) => expectNoKeys(id, keys));

  // Both tables hold 19007, but only the page's own text has the ${0} for the display name. For
  // 19012 the shared table has nothing, so the page's row is the one source of that message.
  // Adding 19012 to the shared table makes this test fail and calls for a decision on which text
  // wins.
  it('the tools page words 19007 with the display name where the shared table does not, and 19012 which it lacks', async () => {
    const [keys, errors] = [await wwwTable(CUSTOM_KEYS), await wwwTable(ERRORS)];
    expect(errors.get('QUARNERR_19007')).toBe('Equipment key name already exists.');
    expect(keys.get('QUARNERR_19007')).not.toBe(errors.get('QUARNERR_19007'));
    expect(errors.has('QUARNERR_19012')).toBe(false);
  });

  it('the key selector offers the seven families in the order of the family table, Generic first', async () => {
    // Filtering by prefix keeps the table's order and also catches an eighth family, which a
    // lookup of seven known keys would miss. The expected order is written out here; the texts are
    // matched with those of the equipment table through SAME.
    const families = (await wwwTable(KEY_SELECT)).keys().filter((key) => key.startsWith('KEY_FAM_'));
    expect(families).toEqual(['KEY_FAM_GENERIC', 'KEY_FAM_HANDLER', 'KEY_FAM_CHILLER', 'KEY_FAM_METER', 'KEY_FAM_SPACE', 'KEY_FAM_VRF', 'KEY_FAM_SUPPORT']);
  });
});

// [case, table, key, table, key, the locales in which they read alike]
const SAME: Array<readonly [string, string, string, string, string, readonly string[]]> = [
  ...[['INPUT', 'STATUS'], ['OUTPUT', 'CONTROL'], ['FULL', 'FULL']].map(([usage, selector]) => ['key usage', CUSTOM_KEYS, usage!, KEY_SELECT, `KEY_USAGE_${selector}`, LOCALES] as const),
  ...['Analog', 'Binary', 'Multistate'].map((type) => ['key type', CUSTOM_KEYS, type, KEY_SELECT, `KEY_TYPE_${type.toUpperCase()}`, LOCALES] as const),
  ...[['GENERIC', 'GENERIC'], ['HANDLER', 'AHU'], ['CHILLER', 'CHILLER'], ['METER', 'METER'], ['SPACE', 'SPACE'], ['VRF', 'VRF'], ['SUPPORT', 'SUPPORT']].map(
    ([selector, family]) => ['family', KEY_SELECT, `KEY_FAM_${selector}`, EQUIPMENT, `FAM_TYPE_${family}`, LOCALES] as const,
  ),
  ['state text', KEY_SELECT, 'KEY_STATE_ACTIVE', COMMON, 'DEFAULT_ACTIVE_TEXT', LOCALES],
  ['state text', KEY_SELECT, 'KEY_STATE_INACTIVE', COMMON, 'DEFAULT_INACTIVE_TEXT', LOCALES],
  ...['MULTIPLIER', 'OFFSET'].map((key) => ['formula', KEY_SETTINGS, key, NORMALIZATION, key, LOCALES] as const),
  ...['SECONDS', 'MINUTES', 'HOURS'].flatMap((key) => [
    ['interval unit', KEY_SETTINGS, key, DURATION, key, LOCALES] as const,
    ['interval unit', KEY_SETTINGS, key, OVERRIDE, key, LOCALES] as const,
  ]),
  ['key view section', CUSTOM_KEYS, 'KEY_SETTINGS', KEY_SETTINGS, 'EQUIP_KEY_SET', LOCALES],
  ['key view section', CUSTOM_KEYS, 'KEY_DEFINITION', KEY_SELECT, 'KEY_INFO', LOCALES],
  ['display name', KEY_SETTINGS, 'DISPLAY_NAME', DEVICES, 'DISPLAY_NAME', LOCALES],
  ['loading', CUSTOM_KEYS, 'ON_LOAD_MSG', COMMON, 'LOADING_DATA', LOCALES],
];

describe('texts shared between tables', () => {
  // Crosses the 27 rows of SAME with their four locales, which gives 108 cases. The empty locale
  // becomes 'en' so that the test title does not show empty brackets, and expectSameText receives
  // that same 'en'. Among the families HANDLER pairs with AHU, the one pair whose key endings
  // differ.
  const cases = SAME.flatMap(([what, a, keyA, b, keyB, locales]) => locales.map((locale) => [locale || 'en', what, a, keyA, b, keyB] as const));

  it.each(cases)('[%s] %s: %s %s reads as %s %s', (locale, _what, a, keyA, b, keyB) => expectSameText(locale, a, keyA, b, keyB));
});

describe('safe fillings', () => {
  it.each(LOCALES)('[%s] a key name with markup shows as text between the quotation marks', async (locale) => {
    const selector = await wwwTable(KEY_SELECT, locale);
    for (const key of ['KEY_USED_SYS_ERR', 'KEY_USED_USR_ERR']) {
      // The named value is passed as the second argument here, since these texts have no
      // positional tokens. The tools page test below passes a list for ${0} and ${1}, and named
      // values after it.
      const filled = fillText(selector.get(key), { key: '<img src=x>' });
      // The expected string includes the straight quotation marks around the escaped name, so a
      // translation that used its own typographic marks would fail here even with correct
      // escaping.
      expect(filled, key).toContain('"&lt;img src=x&gt;"');
      expect(filled, key).not.toContain('<img');
    }
  });

  it.each(LOCALES)('[%s] the tools page fills the key, template and display names escaped into its bold markup', async (locale) => {
    const keys = await wwwTable(CUSTOM_KEYS, locale);
    // With these values the English text becomes "<b> Fan&lt;1&gt;: </b>Key is used in templates -
    // <b>AHU &amp; RTU</b>". The table's own bold tags survive while the brackets and ampersand of
    // the values are escaped. The optional blank before the colon admits French spacing, and the
    // anchors demand that the text starts and ends in bold.
    expect(fillText(keys.get('DEL_KEY_FAIL'), ['Fan<1>', 'AHU & RTU'])).toMatch(/^<b> Fan&lt;1&gt; ?: <\/b>.*<b>AHU &amp; RTU<\/b>$/);
    expect(fillText(keys.get('QUARNERR_19007'), ['<i>Supply</i>'])).toContain('<b>&lt;i&gt;Supply&lt;/i&gt;</b>');
    // The empty list stands for no positional values; the product name is a named token and
    // therefore goes in the third argument.
    expect(fillText(keys.get('USAGE_TYPE_LBL'), [], { hardware: 'Q<V>' })).toContain('Q&lt;V&gt;');
  });
});

describe('exact characters', () => {
  // Every file that holds the sign, root or translation, holds it as the one character.
  const files = [NORMALIZATION, ...TRANSLATED.map((locale) => translationPath(NORMALIZATION, locale))];

  it.each(files)('%s holds GREATER_THAN as U+2265 alone', (file) => {
    // Spreading the text gives one item per code point, so an entity such as &#x2265; or an added
    // blank would yield a longer list and fail. The exclamation mark only satisfies the type
    // checker: if the key were absent, spreading undefined would throw and the test would still
    // fail.
    expect([...readWwwTableFile(file).table.get('GREATER_THAN')!].map((c) => c.codePointAt(0))).toEqual([0x2265]);
  });

  it('the English texts keep their doubled blanks, trailing blanks and the spelling of the Part', async () => {
    const [keys, settings, conversion] = [await wwwTable(CUSTOM_KEYS), await wwwTable(KEY_SETTINGS), await wwwTable(NORMALIZATION)];
    // Splitting at two blanks gives two parts when the doubled blank occurs once: "key.  Enter" is
    // cut into "...key." and "Enter...". A table tidied to single blanks gives one part, and a
    // second doubled blank gives three.
    expect(keys.get('QUARNERR_19007').split('  ')).toHaveLength(2);
    expect(keys.get('UATEXT_SAV_CNF').split('  ')).toHaveLength(2);
    // The g flag makes match return all hits, so the length is the number of line breaks that
    // follow a blank. Without the flag the result would describe the first hit alone.
    expect(keys.get('UATEXT_SAV_CNF').match(/ <br>/g)).toHaveLength(2);
    expect(keys.get('QUARNERR_19012')).toContain('installallation');
    expect(settings.get('A_UAText')).toMatch(/shown\. $/);
    expect(conversion.get('NAME')).toBe('Name: ');
  });
});

describe('their es, fr and pt translations', () => {
  // Four tables by three languages give twelve cases. A table added to TABLES is covered here and
  // in the English and fallback tests without further edits.
  const cases = TABLES.flatMap(([id]) => TRANSLATED.map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale));

  it.each(TRANSLATED)('[%s] the save warning keeps its two line breaks after a blank, the range row its sign before the bound', async (locale) => {
    const [keys, conversion] = [await wwwTable(CUSTOM_KEYS, locale), await wwwTable(NORMALIZATION, locale)];
    expect(keys.get('UATEXT_SAV_CNF').match(/ <br>/g)).toHaveLength(2);
    // Asks for one unbroken word, one blank and the sign at the end, as in "and <". A translation
    // of two words before the sign would not match.
    expect(conversion.get('LESS_THAN')).toMatch(/^\S+ <$/);
  });

  it.each(['de', 'ja', 'zh-tw'])('a flagged locale without a file (%s) reads the English texts', async (locale) => {
    // Compares the complete entries, so order counts as well as text. The id is given as the
    // message because the title names only the locale, and a failure inside the loop would
    // otherwise not say which of the four tables differs.
    for (const [id] of TABLES) expect((await wwwTable(id, locale)).entries(), id).toEqual((await wwwTable(id)).entries());
  });
});
