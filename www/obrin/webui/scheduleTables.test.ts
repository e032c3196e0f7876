/*
 * Checks the text tables of four web modules against fixed expectations and against each other.
 * For the English root files it pins key counts, first and last keys and locale flags, then reads
 * single texts whose blanks, entities or tokens are easily lost. The key lists at the top feed the
 * cross-table tests, where the same keys are read from two tables and compared entry by entry, in
 * English and in three translations. Each test asks for its tables itself, so the tests need no
 * order among themselves.
 */
import { describe, expect, it } from 'vitest';
import { rootTableFile, expectTranslationKeepsForm, wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { RECURRENCE_TABLE_ID } from './widgets/_Recurrence/recurrencePattern.ts';
import { SCHEDULE_VIEWER_TABLE_ID } from './widgets/_ScheduleViewer/eventValue.ts';
import { DURATION_INPUT_TABLE_ID } from './widgets/_InpDuration/durationInput.ts';
import { SCHEDULE_TYPES, SCHEDULE_VALUES, SCHEDULES_TABLE_ID, scheduleTypeName } from './apps/schedules/scheduleVocabulary.ts';
import { calendarErrorKey } from './apps/schedules/calendarCheck.ts';
import type { RecurrenceErrorKey } from './widgets/_Recurrence/recurrenceCheck.ts';

/**
 * Compared with toEqual, so a root file must list these sixteen locales in this very order; a flag
 * added, dropped or moved fails the test.
 */
const FLAGS = ['ar', 'de', 'es', 'fr', 'fr-ca', 'id', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'th', 'tr', 'zh', 'zh-tw'];
const LOCALES = ['es', 'fr', 'pt'] as const;

// module id, key count, first key, last key
const TABLES: ReadonlyArray<readonly [string, number, string, string]> = [
  [RECURRENCE_TABLE_ID, 97, 'TITLE', 'PTN_WITH_ENDDATE'],
  [SCHEDULE_VIEWER_TABLE_ID, 113, 'SCHEDULE_DEFAULT', 'COMMON_ERRMSG'],
  [DURATION_INPUT_TABLE_ID, 7, 'DAYS', 'DISPLAY_TOOL_TIP'],
  [SCHEDULES_TABLE_ID, 214, 'APPLICATION_NAME', 'DEFAULT_RESET'],
];

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
/**
 * Must stay in step with WEEKDAYS, since the viewer's texts for both lists are compared by
 * position: 'SU' against 'SUNDAY', 'MO' against 'MONDAY'.
 */
const LONG_WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

/** The recurrence editor's keys that the schedules page holds with the same texts. */
const RECURRENCE_SHARED = [
  ...WEEKDAYS, 'MONTHLY_OPT_1', 'MONTHLY_OPT_2', 'MONTHLY_OPT_3', 'YEARLY_UA', 'YEARLY_OPT_1', 'YEARLY_OPT_2', 'YEARLY_OPT_3',
  'YEARLY_OF', 'NAME', 'FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'LAST', 'SEL1', 'SEL2', 'SEL3', 'SEL4', 'SEL5', 'SEL-1', ...MONTHS,
];

/** The schedule viewer's keys that the schedules page holds with the same texts. */
const VIEWER_SHARED = [
  'SCHEDULE_DEFAULT', ...SCHEDULE_TYPES, ...SCHEDULE_VALUES, ...WEEKDAYS, ...LONG_WEEKDAYS, 'SYSTEMS', 'TOMORROW', 'YESTERDAY',
  'EXCEPTION', 'PRIORITY', 'RESULTANT', 'NORMAL', 'OPTIMAL_MINUTES', 'INACTIVETXT', 'UNSUPPORTED_RP_NOBR', 'CREATE_EXCEP', 'EVT_ERR',
  'DELETE_TITLE', 'EVENTS', 'EVENT_PRTY', 'ERR_EVT_COUNT', 'ERR_LABEL',
];

/** Keys of the viewer that the schedules page words otherwise. */
const VIEWER_OTHERWISE = [
  'CALNEXT_HOVER', 'CALPREV_HOVER', 'TODAY', 'ERR_UPDATE_EXCEPTION', 'MEMBER', 'TYPE', 'SOURCE', 'DELETE_UA', 'NO_DATA_MSG', 'CREATE_EXCEP_FAILED',
];

/**
 * Typed with the checker's own key union, so a key renamed there stops this list from compiling
 * instead of leaving a stale name.
 */
const RECURRENCE_ERRORS: RecurrenceErrorKey[] = [
  'ERR_SINGLEDATE', 'ERR_STARTDATE', 'ERR_ENDDATE', 'ERR_DAILY', 'ERR_INVALID_STARTDT', 'ERR_INVALID_ENDDT', 'ERR_WEEKLY', 'ERR_MONTHLY',
  'ERR_YEARLY0', 'ERR_YEARLY1',
];

/**
 * Pairs each text with its key, in the order asked for. Two tables read with one key list can then
 * be compared in a single toEqual, and a mismatch shows which key it belongs to.
 */
const texts = async (id: string, keys: readonly string[], locale = '') => {
  const table = await wwwTable(id, locale);
  return keys.map((key) => [key, table.get(key)]);
};

describe('recurrence, schedule viewer, duration input and schedules tables', () => {
  it.each(TABLES)('%s: %i keys from %s to %s, the 16 flags', (id, count, first, last) => {
    const file = rootTableFile(id);
    const keys = [...file.table.keys()];
    expect(keys).toHaveLength(count);
    expect([keys[0], keys.at(-1)]).toEqual([first, last]);
    expect(file.flags).toEqual(FLAGS);
  });

  it('recurrence: the dashed key, the misspelt one, the blanks and the bold calendar note', async () => {
    const table = await wwwTable(RECURRENCE_TABLE_ID);
    expect(table.get('SEL-1')).toBe('last');
    expect(table.get('DIALY_UA_BACKUP')).toBe('Create Backup daily');
    expect(table.get('PTN_WITH_ENDDATE')).toBe('${pattern}  until ${endDt}');
    expect(table.get('NO_CAL')).toBe("&nbsp;<span class='ObrinBoldText'>(Calendar no longer exist)</span>");
    // The digits in the pattern keep keys such as MONTHLY_OPT_1 out. The filter keeps table order,
    // so the numbered month keys must be twelve and run from January to December.
    expect(table.keys().filter((k) => /^MONTH\d+$/.test(k)).map((k) => table.get(k))).toEqual(MONTHS.map((k) => table.get(k)));
  });

  it('viewer and schedules: the single blank, the entities, the blanks before colons and question marks', async () => {
    const viewer = await wwwTable(SCHEDULE_VIEWER_TABLE_ID);
    expect(viewer.get('EDIT_EVT_UA')).toBe(' ');
    expect(['NOENDDATE', 'NOSTARTDATE', 'OCCURS_ON'].map((k) => viewer.get(k))).toEqual(['No&nbsp;End&nbsp;Date', 'No&nbsp;Start&nbsp;Date', 'Occurs&nbsp;On']);
    const schedules = await wwwTable(SCHEDULES_TABLE_ID);
    expect(schedules.get('ERR_OPTHUMID_INVALID')).toBe('Invalid Humidity Pulldown Limit ');
    expect(schedules.get('ERR_CAL_DUPLICATE_TITLE')).toMatch(/\S :$/);
    expect(schedules.get('SCHEDULE_LIMIT')).toBe('Maximum Schedules allowed : ${0}');
    for (const key of ['DELETE_UA', 'DELETE_UA_WITHNAMES', 'DELETE_EXCEPTION_UA', 'DELETE_CAL_UA', 'DELETE_CAL_UA_WITHNAMES']) {
      // Exactly one blank must stand before the question mark: the pattern wants a non-blank, a
      // blank, then the mark at the very end.
      expect(schedules.get(key), key).toMatch(/\S \?$/);
    }
    expect([schedules.get('WEEKLY_UA'), schedules.get('MONTHLY_UA')]).toEqual(['Recur every week on', 'Recur every month on']);
    for (const key of ['QUARNERR_SCHEDULE_OTHER', 'QUARNERR_CALENDAR_OTHER']) expect(schedules.get(key)).toMatch(/ Error Code: \$\{errcode\}$/);
  });

  it('schedules: the types and values stand together, unknown type words show as received, escaped', async () => {
    const schedules = await wwwTable(SCHEDULES_TABLE_ID);
    // Types and values are seventeen keys in one run that starts at 'HVAC'. Were that key absent,
    // start would be -1 and slice(-1, 16) of the 214 keys would be empty, so the comparison would
    // still fail.
    const start = schedules.keys().indexOf('HVAC');
    expect(schedules.keys().slice(start, start + 17)).toEqual([...SCHEDULE_TYPES, ...SCHEDULE_VALUES]);
    expect([scheduleTypeName(schedules, 'BACnetBool'), scheduleTypeName(schedules, 'Weird<x>')]).toEqual(['BACnet Boolean', 'Weird&lt;x&gt;']);
  });

  it('counts 40 and 49 shared keys, and ten viewer keys worded otherwise', async () => {
    // Counting through a Set means a key listed twice is counted once and lowers the total, so the
    // number also guards the list against duplicates.
    expect(new Set(RECURRENCE_SHARED).size).toBe(40);
    expect(new Set(VIEWER_SHARED).size).toBe(49);
    const [viewer, schedules] = await Promise.all([texts(SCHEDULE_VIEWER_TABLE_ID, VIEWER_OTHERWISE), texts(SCHEDULES_TABLE_ID, VIEWER_OTHERWISE)]);
    // Both arrays were built from the same key list, so index i is the same key in each; element 1
    // of a pair is the text.
    viewer.forEach(([key, text], i) => expect(text, key).not.toBe(schedules[i]![1]));
  });

  it.each(['', ...LOCALES])('[%s] the shared keys and the calendars\' recurrence errors read alike in every table', async (locale) => {
    expect(await texts(SCHEDULES_TABLE_ID, RECURRENCE_SHARED, locale)).toEqual(await texts(RECURRENCE_TABLE_ID, RECURRENCE_SHARED, locale));
    expect(await texts(SCHEDULES_TABLE_ID, VIEWER_SHARED, locale)).toEqual(await texts(SCHEDULE_VIEWER_TABLE_ID, VIEWER_SHARED, locale));
    const recurrence = await wwwTable(RECURRENCE_TABLE_ID, locale);
    const schedules = await wwwTable(SCHEDULES_TABLE_ID, locale);
    // The schedules table holds these errors under keys of its own, so calendarErrorKey maps the
    // recurrence key before the lookup. The exclamation mark only quiets the compiler and checks
    // nothing at run time.
    for (const key of RECURRENCE_ERRORS) expect(schedules.get(calendarErrorKey(key)!), key).toBe(recurrence.get(key));
    const viewer = await wwwTable(SCHEDULE_VIEWER_TABLE_ID, locale);
    expect(WEEKDAYS.map((k) => viewer.get(k))).toEqual(LONG_WEEKDAYS.map((k) => viewer.get(k)));
  });
});

describe('their es, fr and pt translations', () => {
  // Four tables times three locales make twelve cases; English is left out because it is what the
  // translations are held against.
  const cases = TABLES.flatMap(([id]) => LOCALES.map((locale) => [id, locale] as const));

  it.each(cases)('%s [%s] translates every key and keeps its tokens and blanks', (id, locale) => expectTranslationKeepsForm(id, locale));
});
