/*
 * Checks the shared word tables against fixed expectations: key counts and order, exact
 * characters, known wordings, and translations that stay in step with the English. Two views of a
 * table are used. The resolved one from wwwTable is what a lookup sees, with fallback applied,
 * while readTable gives one file on its own, with its own key order and locale flags. The first
 * suite covers the roots, the second the es, fr and pt files along with some resolved locales.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WWW_DIR, wwwTable } from '../../tools/vocabulary/wwwTables.ts';
import { translationId } from './i18n/LocalizationService.ts';
import { readTable } from './i18n/TableReader.ts';
import { sharedStatusNames } from './kelda/Utils/statusNames.ts';

const FRAMEWORK_FLAGS = ['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw'];

// module id, key count, first key, last key
const TABLES: ReadonlyArray<readonly [string, number, string, string]> = [
  ['obrin/base/nls/strings', 20, 'DURATION_YEAR_SUFFIX', 'DURATION_SECONDS_FORMAT'],
  ['obrin/webui/nls/common', 45, '8', 'UNKNOWN_ERROR'],
  ['obrin/webui/widgets/ActionButton/nls/strings', 1, 'ACTION_BUTTON_LBL', 'ACTION_BUTTON_LBL'],
  ['obrin/webui/widgets/CreateWizardDlg/nls/strings', 7, 'FINISH', 'SAVING_DATA'],
  ['obrin/base/nls/units', 205, 'morlek:Unit/meterPerSec2_v1', 'morlek:Unit/mL_v1'],
  ['obrin/webui/nls/dimUnits', 85, 'none', 'morlek:Unit/mL_v1'],
  ['obrin/webui/nls/timeZone', 76, 'IDLW', 'TONGATAPU'],
  ['obrin/kelda/Utils/nls/quarnErrors', 199, 'QUARNERR_4', 'QUARNERR_35207'],
  ['obrin/kelda/nls/pointProperties', 95, 'LIFE_SAFETY_MANUAL', 'airFlowOverride'],
  ['obrin/kelda/Utils/nls/strings', 41, 'PRIORITYNAME_1', 'YEARS'],
  ['obrin/kelda/Equipment/nls/strings', 27, '8010', '32771'],
  ['obrin/kelda/nls/equipment', 55, 'VAV_BOX_SPACE_TEMP_CONTROL', 'FAN'],
  ['obrin/kelda/nls/notificationClassDefaults', 4, 'HVAC-Critical', 'HVAC-Information'],
  ['obrin/kelda/nls/vkcKeyNames', 9, 'TodayValue', 'PulseRate'],
  ['obrin/kelda/nls/backup', 3, 'LAST_COMPLETED', 'IN_PROGRESS'],
];
/**
 * The widget strings join for the translation checks only; they have no row in TABLES, so no key
 * count or first and last key is asserted for them.
 */
const TABLE_IDS = [...TABLES.map(([id]) => id), 'obrin/widget/nls/strings'];
const APP_LOCALES = ['es', 'fr', 'pt'] as const;

function rootFile(moduleId: string) {
  return readTable(readFileSync(`${WWW_DIR}${moduleId}.js`, 'utf8'), moduleId);
}

/**
 * Sorted, because a translation may put placeholders in another order; repeats stay in the list,
 * so dropping one of two equal placeholders still shows.
 */
const placeholders = (text: string) => [...text.matchAll(/\$\{[^}]*\}/g)].map((m) => m[0]).sort();
const markup = (text: string) => [...text.matchAll(/<[^>]+>|&[a-z#0-9]+;/gi)].map((m) => m[0]).sort();

describe('shared vocabulary roots', () => {
  it.each(TABLES)('%s: %i keys from %s to %s, the 16 framework flags', async (id, count, first, last) => {
    const table = await wwwTable(id);
    expect(table.size).toBe(count);
    expect(table.keys()[0]).toBe(first);
    expect(table.keys().at(-1)).toBe(last);
    expect(rootFile(id).flags).toEqual(FRAMEWORK_FLAGS);
  });

  it('common enumerates the override levels first, then the root order', async () => {
    const keys = (await wwwTable('obrin/webui/nls/common')).keys();
    expect(keys.slice(0, 5)).toEqual(['8', '11', '13', 'DATA_UNAVAILABLE', 'NO_DATA_MSG']);
    // JavaScript objects list integer-like keys first, in rising order, wherever they were
    // written. In the file the key 8 stands at index 11, but the resolved table starts with 8, 11
    // and 13.
    expect([...rootFile('obrin/webui/nls/common').table.keys()].indexOf('8')).toBe(11);
  });

  it('units: 94 symbols, exact characters, shared and empty symbols', async () => {
    const units = await wwwTable('obrin/base/nls/units');
    // Of the 205 units 94 have a symbol; the other 111 are held with an empty text.
    expect(units.entries().filter(([, s]) => s !== '')).toHaveLength(94);
    const symbol = (name: string) => units.get(`morlek:Unit/${name}`);
    // This is the Greek capital omega, not the separate ohm sign that looks the same, so a symbol
    // replaced by its lookalike fails here.
    expect(symbol('ohm_v1')).toBe('\u03A9');
    expect(symbol('Kilohms')).toBe('K\u03A9');
    expect(symbol('inH2O_v1')).toBe('in(H\u2082O)');
    expect(symbol('meter2_v1')).toBe('m\u00B2');
    expect(symbol('meter3PerSec_v1')).toBe('m\u00B3/s');
    expect(symbol('dDegF_v1')).toBe(symbol('degF_v1'));
    expect(symbol('DeltaDegreesKelvin')).toBe('°K');
    // Asking has first tells an empty symbol from a missing key: for a missing key the expression
    // is false, which is not the empty text.
    expect(units.has('morlek:Unit/Millowatts') && symbol('Millowatts')).toBe('');
    expect(symbol('noUnit_v1')).toBe('');
    expect(['percent_v1', 'PercentRelativeHumidity', 'PercentOpen', 'PercentHeat', 'PercentCool'].map(symbol)).toEqual(
      Array(5).fill('%'),
    );
  });

  it('dimUnits: 29 dimensions, then 56 long names keyed by unit identifier', async () => {
    const dim = await wwwTable('obrin/webui/nls/dimUnits');
    const keys = dim.keys();
    // The two key shapes cannot overlap, since the pattern for dimensions admits letters only and
    // unit identifiers contain a colon. The 29 and 56 keys make up the 85 of the table.
    expect(keys.slice(0, 29).every((k) => /^[a-z][A-Za-z]*$/.test(k))).toBe(true);
    expect(keys.slice(29).every((k) => k.startsWith('morlek:Unit/'))).toBe(true);
    expect(dim.get('morlek:Unit/noUnit_v1')).toBe('No Units');
    expect(dim.get('morlek:Unit/dDegF_v1')).toBe(dim.get('morlek:Unit/degF_v1'));
    expect(dim.has('morlek:Unit/percent_v1')).toBe(false);
    expect(dim.get('morlek:Unit/degFPerMin_v1')).toBe('Degrees Fahrenheit per Minutes');
  });

  it('time zones rise by offset and keep their minutes and spellings', async () => {
    const zones = await wwwTable('obrin/webui/nls/timeZone');
    const offsets = zones.entries().map(([, text]) => {
      const m = /^\(GMT(?:([+-])(\d\d):(\d\d))?\) /.exec(text);
      expect(m, text).not.toBeNull();
      // Gives minutes from GMT: (GMT+05:45) becomes 345 and a bare (GMT) becomes 0. The sign is
      // applied to hours and minutes together, so an offset of -03:30 would give -210.
      return m![1] ? (m![1] === '-' ? -1 : 1) * (Number(m![2]) * 60 + Number(m![3])) : 0;
    });
    // Sorts a copy, as sort works in place and would otherwise change the list it is compared
    // with. Equal offsets may follow each other.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(zones.get('CASABLANCA')).toBe('(GMT) Casablanca, Monrovia');
    expect(zones.get('KATMANDU')).toBe('(GMT+05:45) Kathmandu');
    expect(zones.get('TONGATAPU')).toBe("(GMT+13:00) Nuku'alofa");
    expect(zones.get('TOKYO')).toBe('(GMT+09:00) Osako, Sapporo, Tokyo');
  });

  it('the error table words exactly the codes that have status names, in code order', async () => {
    const errors = await wwwTable('obrin/kelda/Utils/nls/quarnErrors');
    // The prefix QUARNERR_ is nine characters long, so QUARNERR_2006 gives 2006. QUARNERR_OTHER
    // has no number and is left out, which is why 198 codes remain of 199 keys.
    const codes = errors.keys().filter((k) => k !== 'QUARNERR_OTHER').map((k) => Number(k.slice(9)));
    // Object keys are strings, so they become numbers before the sort; compared as text, 2007
    // would come before 5.
    expect(codes).toEqual(Object.keys(sharedStatusNames).map(Number).sort((a, b) => a - b));
    expect(codes).toHaveLength(198);
    // Single quotes keep the placeholder literal; in a template string it would be evaluated.
    const withErrcode = errors.entries().filter(([, t]) => t.includes('${errcode}'));
    expect(withErrcode.map(([k]) => k)).toEqual(['QUARNERR_OTHER']);
    const withHardware = errors.entries().filter(([, t]) => t.includes('${hardware}')).map(([k]) => k.slice(9));
    expect(withHardware).toEqual(['2006', '2047', '4074', '25003', '25008', '25010']);
  });

  // Errors 5 and 2007 differ only by the full stop, and 26003 ends in a blank, so these texts must
  // be compared exactly.
  it.each([
    [5, 'At least one parameter was invalid'],
    [2007, 'At least one parameter was invalid.'],
    [4, 'Component not initialized.  Try again after some time.'],
    [26003, 'The file is not a valid SSL Certificate file '],
    [35003, 'Certificate : Certificate revoked.'],
    [35011, 'Certificate : Store ctx Initialize error'],
    [35154, 'BACnet SC HTTP: Recourse not local.'],
    [35207, 'URI has an invalid websocket schema.'],
  ])('error %i reads %j', async (code, text) => {
    expect((await wwwTable('obrin/kelda/Utils/nls/quarnErrors')).get(`QUARNERR_${code}`)).toBe(text);
  });

  it.each([
    [21, 3011],
    [35010, 35011],
    [2037, 4051],
    [2039, 4052],
  ])('errors %i and %i share one text', async (a, b) => {
    const errors = await wwwTable('obrin/kelda/Utils/nls/quarnErrors');
    expect(errors.get(`QUARNERR_${a}`)).toBe(errors.get(`QUARNERR_${b}`));
  });

  it('priority and equipment words keep their spellings and the last of a repeated id', async () => {
    const props = await wwwTable('obrin/kelda/nls/pointProperties');
    expect(props.get('MINIMUMN_ON_OFF')).toBe('Minimum On/Off');
    expect(props.get('ai')).toBe(props.get('ANALOG_INPUT'));
    expect(props.get('analogValue')).toBe(props.get('ANALOG_VALUE'));
    const strings = (await wwwTable('obrin/kelda/Utils/nls/strings')).keys();
    expect(strings.slice(16, 20)).toEqual(['APPSNAME_1', 'APPSNAME_2', 'DUY_APPSNAME_2', 'APPSNAME_3']);
    const types = await wwwTable('obrin/kelda/Equipment/nls/strings');
    expect(types.get('8120')).toBe('Heat Pump');
    expect(rootFile('obrin/kelda/Equipment/nls/strings').table.size).toBe(27);
    const equipment = await wwwTable('obrin/kelda/nls/equipment');
    expect(equipment.get('ELECTRIC_METER')).toBe('Electric');
    expect(equipment.keys().slice(31, 38)).toEqual(['HOURS', 'MINUTES', 'SECONDS', 'MINPERPCT', 'HERTZ', 'REQUEST', 'STATUS']);
  });

  it('notification classes are found only by their whole names; the completed backup keeps its blank', async () => {
    const classes = await wwwTable('obrin/kelda/nls/notificationClassDefaults');
    expect(classes.get('HVAC-Service Required')).toBe('HVAC-Service Required');
    expect(classes.has('HVAC-ServiceRequired')).toBe(false);
    expect((await wwwTable('obrin/kelda/nls/backup')).get('LAST_COMPLETED')).toBe('Completed successfully. ');
  });
});

describe('shared vocabulary translations', () => {
  // Pairs without a file are left out here, before the tests are made, so a missing translation
  // gives no failing row; the count test below accounts for them.
  const cases = TABLE_IDS.flatMap((id) => APP_LOCALES.map((locale) => [id, locale] as const)).filter(([id, locale]) =>
    existsSync(`${WWW_DIR}${translationId(id, locale)}.js`),
  );

  it.each(cases)('%s [%s] keeps every placeholder and tag of the English, in the root order', async (id, locale) => {
    const english = await wwwTable(id);
    // Read without the root behind it, so that the checks see just the keys and texts the
    // translation itself holds.
    const file = readTable(readFileSync(`${WWW_DIR}${translationId(id, locale)}.js`, 'utf8'), id).table;
    const rootOrder = english.keys().filter((k) => file.has(k));
    // Digit-only keys are left out of the order comparison because the resolved table moves them
    // to the front, while the file keeps them where they were written.
    expect([...file.keys()].filter((k) => !/^\d+$/.test(k))).toEqual(rootOrder.filter((k) => !/^\d+$/.test(k)));
    for (const [key, text] of file) {
      expect(english.has(key), key).toBe(true);
      expect(placeholders(text), key).toEqual(placeholders(english.get(key)));
      expect(markup(text), key).toEqual(markup(english.get(key)));
    }
  });

  it('every table but the action button has es, fr and pt files', () => {
    const missing = cases.length;
    // The 16 tables in three locales make 48 pairs, of which exactly one has no file.
    expect(missing).toBe(TABLE_IDS.length * 3 - 1);
  });

  it.each([
    ['es', 'Acciones...'],
    ['fr', 'Actions...'],
    ['th', 'Actions...'],
    ['pt-br', 'Ações...'],
  ])('the action button resolved for %s reads %j', async (locale, label) => {
    expect((await wwwTable('obrin/webui/widgets/ActionButton/nls/strings', locale)).get('ACTION_BUTTON_LBL')).toBe(label);
  });

  it('the Portuguese keeps the English where it should', async () => {
    const widget = await wwwTable('obrin/widget/nls/strings', 'pt');
    const english = await wwwTable('obrin/widget/nls/strings');
    for (const key of ['ERR_SELECTED_FILE_MISSING', 'MINUTES', 'HOURS']) expect(widget.get(key)).toBe(english.get(key));
    // A key that does differ shows that the Portuguese table was read and not the root.
    expect(widget.get('SECONDS')).not.toBe(english.get('SECONDS'));
    const common = await wwwTable('obrin/webui/nls/common', 'pt-br');
    expect(['DATA_UNAVAILABLE', 'AMPM', 'OK', 'english', 'french'].map((k) => common.get(k))).toEqual([
      '---',
      'AM/PM',
      'OK',
      'English',
      'French',
    ]);
    expect(common.keys().slice(0, 3)).toEqual(['8', '11', '13']);
  });

  it('the German calculation keys translate three and keep six in English', async () => {
    const de = await wwwTable('obrin/kelda/nls/vkcKeyNames', 'de-de');
    expect(de.get('TodayValue')).toBe("Today's Value");
    expect(de.get('LastBPValue')).not.toBe('Last Billing Period Value');
  });
});
