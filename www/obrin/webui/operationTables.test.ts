/*
 * Checks the tables of the override, priority array, point, alarm and member selection screens for
 * what their readers depend on: key count, first and last key, locale flags, and particular
 * blanks, spellings and runs of keys. TABLES drives both the structural check and the translation
 * check, so a row added there gets both. rootTableFile gives the parsed root file with its flags,
 * and wwwTable gives the table for a locale. One test reads the raw source instead, since it is
 * about layout and comments. The tests share only constants and can run in any order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WWW_DIR, rootTableFile, expectTranslationKeepsForm, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { priorityLevelKey } from '../kelda/priorityLevels.ts';

/**
 * Written out here and compared in order, so a flag that is added, dropped or moved in one of the
 * seven tables fails the structural test.
 */
const FLAGS = ['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw'];
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const ALARM_GRID = 'obrin/webui/widgets/_AlarmGrid/nls/strings';
const SUPPRESSION = 'obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings';
const POINTS = 'obrin/webui/widgets/Points/nls/strings';
const MEMBER_SELECT = 'obrin/webui/widgets/_MemberSelect/nls/strings';

// module id, key count, first key, last key
const TABLES: ReadonlyArray<readonly [string, number, string, string]> = [
  [OVERRIDE, 81, 'MORE_OPTIONS', 'DEVICES_UA'],
  ['obrin/webui/widgets/PriorityArray/nls/strings', 5, 'PRIORITY', 'CONTROL_TIMES'],
  [POINTS, 36, 'ALARM', 'DO_NOT_UPDATE'],
  [ALARM_GRID, 84, 'SEVERITY', 'ALARMS_LABEL'],
  [SUPPRESSION, 79, 'APPLICATION_NAME', 'ANDTXT'],
  ['obrin/webui/apps/alarmconfig/alarmtemplates/nls/placeholders', 26, 'ALARM_SUBJECT', 'ALARM_IN'],
  [MEMBER_SELECT, 65, 'MEMBER_SELECT', 'ERROR_EXTERNAL_QV'],
];

const NOTICE_KEYS = [
  'ALARM_SUBJECT', 'ALARM_BODY_HEADER', 'FACILITY', 'CONTROLLER_NAME', 'HARDWARE_SERIAL_NUMBER', 'SOURCE_AND_OWNER', 'IN',
  'ACKNOWLEDGEMENT_REQUIRED', 'EVENT_TO_STATE', 'EVENT_TYPE', 'YES', 'NO', 'UNKNOWN', 'ET_CHANGE_OF_BIT_STRING',
  'ET_CHANGE_OF_STATE', 'ET_CHANGE_OF_VALUE', 'ET_FLOATING_LIMIT', 'ET_OUT_OF_RANGE', 'ET_COMPLEX_EVENT_TYPE', 'UNKNOWN_TYPE',
  'ET_CHANGE_OF_LIFE_SAFETY', 'ET_EXTENDED', 'ET_UNSIGNED_RANGE', 'ET_CHANGE_OF_RELIABILITY', 'DESCRIPTION', 'SEVERITY', 'TIME',
  'RETURNED_TO_NORMAL', 'IN_FAULT', 'IN_ALARM', 'EXCEEDS_HIGH_LIMIT', 'BELOW_LOWER_LIMIT', 'LIFE_SAFETY_ALARM', 'COMMAND_FAILURE',
  'BUFFER_READY', 'COMMAND_SUCCEEDED', 'OUT_OF_RANGE_HIGH', 'ALARM_VALUE', 'Critical', 'Service Required', 'Advisory', 'Information',
];

/**
 * Index i holds the key of level i + 1, so LEVELS[0] belongs to level 1 and LEVELS[15] to level
 * 16. Tests that filter by level have to add the one back.
 */
const LEVELS = Array.from({ length: 16 }, (_, i) => priorityLevelKey(i + 1));

describe('override, point and alarm tables', () => {
  it.each(TABLES)('%s: %i keys from %s to %s, the 16 flags', (id, count, first, last) => {
    const file = rootTableFile(id);
    const keys = [...file.table.keys()];
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    expect(file.flags).toEqual(FLAGS);
  });

  it('override: the blanks, spellings and places the dialog relies on', async () => {
    const table = await wwwTable(OVERRIDE);
    // Index 0 is the first character of the text. SELECT_PRIORITY is in this list and in the next
    // one, so it needs a blank at both ends.
    expect(['PRESENT_VALUE_BY', 'PRESENT_VALUE_SINCE', 'SELECT_PRIORITY'].map((k) => table.get(k)[0])).toEqual([' ', ' ', ' ']);
    for (const key of ['VALUE_CAN_NOT_BE_LESS_THAN', 'VALUE_CAN_NOT_BE_MORE_THAN', 'OVERRIDE_FAILED_FOR', 'SELECT_PRIORITY']) {
      // A non-blank followed by one blank at the end: both a stripped blank and a second one fail.
      expect(table.get(key), key).toMatch(/\S $/);
    }
    for (const key of ['PRESENT_TIME_REMAINING', 'RESERVED_PRIORITY', 'OERRIDE_INFO_MSG', 'DEVICE_NOT_COMMUNICATING']) {
      expect(table.get(key), key).toContain('  ');
    }
    expect(table.get('OERRIDE_INFO_MSG')).toBe('Override successful.  However, the point is controlled at higher priority level.');
    expect(table.get('MINIMUMN_ON_OFF')).toBe('Minimum On/Off');
    const keys = table.keys();
    expect(keys.slice(-7)).toEqual([
      'SELECT_PRIORITY', 'MANUAL_OVERRIDE_HIGH', 'MANUAL_OVERRIDE_MEDIUM', 'MANUAL_OVERRIDE_LOW', 'PRIORITY_LEVEL_OTHER', 'SHOW_DEVICES', 'DEVICES_UA',
    ]);
    // Positions 36 to 48 are thirteen keys: the sixteen levels in ascending order without 8, 11
    // and 13, which do not stand in this run.
    expect(keys.slice(36, 49)).toEqual(LEVELS.filter((_, i) => ![8, 11, 13].includes(i + 1)));
  });

  it.each(['', 'es', 'fr', 'pt'])('override [%s]: the 16 level keys equal those of pointProperties', async (locale) => {
    const override = await wwwTable(OVERRIDE, locale);
    const props = await wwwTable('obrin/kelda/nls/pointProperties', locale);
    expect(LEVELS.map((k) => override.get(k))).toEqual(LEVELS.map((k) => props.get(k)));
  });

  it('points: lower-case true and false, the notification classes by their names', async () => {
    const table = await wwwTable(POINTS);
    expect([table.get('TRUE'), table.get('FALSE')]).toEqual(['true', 'false']);
    const classes = await wwwTable('obrin/kelda/nls/notificationClassDefaults');
    for (const [key, text] of classes.entries()) expect(table.get(key)).toBe(text);
    expect(table.get('DEVICE_COMM_ERROR_MSG')).not.toContain('  ');
  });

  it('alarm grid: categories by their English words, the 42 notice keys, markup line breaks', async () => {
    const table = await wwwTable(ALARM_GRID);
    expect(table.keys().slice(45, 50)).toEqual(['Critical', 'Service Required', 'Advisory', 'Information', 'UnMapped']);
    expect(table.get('UnMapped')).toBe('Unmapped');
    expect(NOTICE_KEYS).toHaveLength(42);
    // Collecting the absent names and comparing with an empty list makes a failure show them all
    // at once, not just the first.
    expect(NOTICE_KEYS.filter((key) => !table.has(key))).toEqual([]);
    // The split must give exactly two parts, so the combined message has one double line break.
    // Its first part must equal DELETE_MSG to the character, so the two texts have to be edited
    // together.
    expect(table.get('ACK_DELETE_MSG').split('<br><br>')).toEqual([table.get('DELETE_MSG'), expect.stringMatching(/^Some alarms/)]);
    const props = await wwwTable('obrin/kelda/nls/pointProperties');
    for (const key of table.keys().filter((k) => /^(ANALOG|BINARY|MULTISTATE)_/.test(k))) expect(table.get(key)).toBe(props.get(key));
  });

  it('alarm grid: the object the controller reads holds key-text pairs and no comment', () => {
    // Works on the source text because parsing would discard the comments and line layout that
    // this test is about.
    const text = readFileSync(`${WWW_DIR}${ALARM_GRID}.js`, 'utf8');
    const object = text.slice(text.indexOf('root:'), text.indexOf('}),'));
    // The first line holds "root:" itself and is dropped along with blank lines, which leaves one
    // line per key.
    const lines = object.split('\n').slice(1).filter((line) => line.trim() !== '');
    expect(lines).toHaveLength(84);
    // Each line needs four blanks of indent, a bare or double-quoted key, and a double-quoted text
    // in which quotes are escaped. Keys with a blank, such as "Service Required", need the quoted
    // form.
    for (const line of lines) expect(line).toMatch(/^ {4}(?:[A-Za-z_][A-Za-z0-9_]*|"[^"]+"): "(?:[^"\\]|\\.)*",?$/);
    expect(object).not.toMatch(/\/\/|\/\*/);
  });

  it('alarm suppression: the fallback without _OTHER and the not-equal entity', async () => {
    const table = await wwwTable(SUPPRESSION);
    expect(table.get('QUARNERR_HAS')).toMatch(/Error Code: \$\{errcode\}$/);
    expect(table.keys().some((k) => k.endsWith('_OTHER'))).toBe(false);
    // Here the sign is stored as an entity, so the text is markup and shows as the sign only where
    // it is rendered as HTML.
    expect(table.get('NOT_EQUAL')).toBe('&#x2260;');
  });
});

describe('the member selection table', () => {
  it('button arrows as entities, the joined blanks, the outdoor points worded as the data source', async () => {
    const table = await wwwTable(MEMBER_SELECT);
    expect([table.get('ADD_BUTTON'), table.get('DELETE_BUTTON')]).toEqual(['Add &gt;', '&lt; Remove']);
    expect(table.get('ASSOCIATED')).toBe(' (Associated)');
    expect(table.get('BACNET_LONG_NAME_PREFIX')).toBe('BACnet device: ');
    expect([table.get('FACILITY_OAT'), table.get('FACILITY_OAH')]).toEqual(['Facility Outdoor Air Temperature', 'Facility Outdoor Air Humidity']);
    expect(['HVZ', 'VAS_VAV_MEMBERS', 'demandMgmtForecast'].map((k) => table.get(k))).toEqual(['ulvo', 'vav box members', 'forecasts']);
  });
});

describe('their es, fr and pt translations', () => {
  const cases = TABLES.flatMap(([id]) => (['es', 'fr', 'pt'] as const).map((locale) => [id, locale] as const));

  // doubledBlanks is off, although the English override table has texts with a doubled blank that
  // the test above pins.
  it.each(cases)('%s [%s] translates every key and keeps its tokens and edge blanks', (id, locale) => expectTranslationKeepsForm(id, locale, { doubledBlanks: false }));
});
