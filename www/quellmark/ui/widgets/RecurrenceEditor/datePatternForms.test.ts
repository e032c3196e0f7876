/*
 * Checks how stored date patterns pass through the editor's form and how they read as sentences,
 * using the real recurrence text table. Supported patterns make a full round trip: pattern to form
 * entry, entry through the recurrence check, and back to an equal pattern. Patterns the form
 * cannot show must give null instead of a partly filled entry. The last group covers
 * `duplicateEntries`, which compares patterns by meaning and reports positions.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkRecurrence } from '../../../../obrin/webui/widgets/_Recurrence/recurrenceCheck.ts';
import { RECURRENCE_TABLE_ID } from '../../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import { duplicateEntries, type DatePattern } from '../../../data/scheduleModel.ts';
import { ENTRY_KINDS, datePatternSentence, entryOfPattern, patternOfRecurrence } from './datePatternForms.ts';

/**
 * A fixed date keeps the checks independent of the clock. The daily case starts on this very day,
 * so it also shows that a start equal to today passes.
 */
const TODAY = { year: 2026, month: 3, day: 10 };
const UNSUPPORTED = 'Un-Supported Recurrence Pattern.';

describe('stored patterns in the editor', () => {
  // Each row holds the case name, the stored pattern and its exact sentence. Weekdays count from
  // Sunday as 0, so 1 and 5 read Monday and Friday, and ordinal -1 reads "last". The double space
  // before "until" in some sentences is part of the expected text.
  const stored: Array<[string, DatePattern, string]> = [
    ['a single date', { kind: 'SINGLEDATE', date: '2026-04-03' }, 'Occurs on 2026-04-03'],
    ['daily from a start until an end', { kind: 'DAILY', start: '2026-03-10', end: '2026-03-20' }, 'Occurs from 2026-03-10 until 2026-03-20'],
    ['weekly, weekdays in order', { kind: 'WEEKLY', weekdays: [1, 5], end: '2026-12-31' }, 'Occurs every week on Monday, Friday  until 2026-12-31'],
    ['the last Friday of a month', { kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 } }, 'Recur every last Friday of the month'],
    ['day 31 of every month', { kind: 'MONTHLY', rule: { form: 'day', day: 31 } }, 'Occur every month on day 31'],
    ['29 February', { kind: 'YEARLY', rule: { form: 'day', day: 29, month: 2 } }, 'Occur every year on day 29 of February'],
    ['the last day of the year', { kind: 'YEARLY', rule: { form: 'lastDay' }, end: '2030-12-31' }, 'Recur every last day of the year  until 2030-12-31'],
  ];

  it.each(stored)('%s goes through the form unchanged and reads as its sentence', async (_what, pattern, sentence) => {
    const entry = entryOfPattern(pattern, ENTRY_KINDS);
    expect(entry).not.toBeNull();
    const checked = checkRecurrence(entry!, TODAY);
    // A failed check makes the left side `false`, which does not equal the pattern, so the test
    // fails there too. No calendar path is passed, as no row here is a calendar pattern.
    expect(checked.ok && patternOfRecurrence(checked.pattern)).toEqual(pattern);
    expect(datePatternSentence(await wwwTable(RECURRENCE_TABLE_ID), pattern, UNSUPPORTED)).toBe(sentence);
  });

  // Typed `unknown` because several rows break the `DatePattern` type on purpose; the casts below
  // let them through as badly stored data would come.
  it.each<[string, unknown]>([
    ['an unknown kind', { kind: 'DATERANGE', start: '2026-01-01' }],
    ['a date that does not exist', { kind: 'SINGLEDATE', date: '2026-02-30' }],
    ['a weekday outside the week', { kind: 'WEEKLY', weekdays: [7] }],
    ['no weekday', { kind: 'WEEKLY', weekdays: [] }],
    ['an ordinal the choice lacks', { kind: 'MONTHLY', rule: { form: 'weekday', ordinal: 6, weekday: 1 } }],
    ['a yearly day without month', { kind: 'YEARLY', rule: { form: 'day', day: 4 } }],
    ['an end that is no date', { kind: 'WEEKLY', weekdays: [1], end: 'soon' }],
    ['a calendar inside a calendar entry', { kind: 'CALENDAR', calendar: '/quarn/calendar/1' }],
  ])('%s is shown as unsupported', async (_what, pattern) => {
    expect(entryOfPattern(pattern as DatePattern, ENTRY_KINDS)).toBeNull();
    // The calendar row is well formed and unsupported only among the kinds offered here. It has a
    // sentence of its own, tested below, so the unsupported text is not expected for it.
    if ((pattern as DatePattern).kind !== 'CALENDAR') {
      expect(datePatternSentence(await wwwTable(RECURRENCE_TABLE_ID), pattern as DatePattern, UNSUPPORTED)).toBe(UNSUPPORTED);
    }
  });

  // The name lookup knows calendar 1 only, so path 9 stands for a deleted calendar. The markup in
  // the first name must come out as entities, because the sentence is itself markup.
  it('names a calendar by its name, escaped, and marks a deleted one', async () => {
    const table = await wwwTable(RECURRENCE_TABLE_ID);
    const names = new Map([['/quarn/calendar/1', 'Shut <b>down</b>']]);
    const name = (path: string) => names.get(path);
    expect(datePatternSentence(table, { kind: 'CALENDAR', calendar: '/quarn/calendar/1' }, UNSUPPORTED, { calendarName: name })).toBe('Shut &lt;b&gt;down&lt;/b&gt;');
    expect(datePatternSentence(table, { kind: 'CALENDAR', calendar: '/quarn/calendar/9' }, UNSUPPORTED, { calendarName: name })).toContain('(Calendar no longer exist)');
  });
});

describe('alike calendar entries', () => {
  // The numbers are zero-based positions of the repeats; the first of a group is not reported, so
  // three alike give 1 and 2. Order of weekdays or of rule fields makes no difference, but another
  // end date does. Day 31 and the last day stay distinct, since they part in shorter months: April
  // has a last day but no 31st.
  it.each<[string, DatePattern[], number[]]>([
    ['the same single date twice', [{ kind: 'SINGLEDATE', date: '2026-05-01' }, { kind: 'SINGLEDATE', date: '2026-05-01' }], [1]],
    ['weekdays in another order', [{ kind: 'WEEKLY', weekdays: [5, 1] }, { kind: 'WEEKLY', weekdays: [1, 5] }], [1]],
    ['rule fields in another order', [
      { kind: 'YEARLY', rule: { form: 'day', day: 25, month: 12 } },
      { kind: 'YEARLY', rule: { month: 12, day: 25, form: 'day' } as never },
    ], [1]],
    ['the same weekdays with another end', [{ kind: 'WEEKLY', weekdays: [1] }, { kind: 'WEEKLY', weekdays: [1], end: '2026-12-31' }], []],
    ['day 31 against the last day', [{ kind: 'MONTHLY', rule: { form: 'day', day: 31 } }, { kind: 'MONTHLY', rule: { form: 'lastDay' } }], []],
    ['three alike', [{ kind: 'DAILY' }, { kind: 'DAILY' }, { kind: 'DAILY' }], [1, 2]],
  ])('%s', (_what, entries, duplicates) => {
    expect(duplicateEntries(entries)).toEqual(duplicates);
  });
});
