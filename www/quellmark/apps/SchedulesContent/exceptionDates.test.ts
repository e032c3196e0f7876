/*
 * Checks the full markup sentence worded for a stored date pattern, with the recurrence and
 * schedule tables loaded through `wwwTable`. Each case goes through `exceptionDatesText` and is
 * compared as an exact string, spaces and entities included.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { RECURRENCE_TABLE_ID } from '../../../obrin/webui/widgets/_Recurrence/recurrencePattern.ts';
import type { DatePattern } from '../../data/scheduleModel.ts';
import { exceptionDatesText } from './exceptionDates.ts';
import { SCHEDULE_TABLE } from './scheduleTexts.ts';

/**
 * Awaited at module level, so both tables are ready before any case runs.
 */
const [recurrence, screen] = await Promise.all([wwwTable(RECURRENCE_TABLE_ID), wwwTable(SCHEDULE_TABLE)]);
/**
 * Path 9 has no entry, so its lookup gives undefined and the sentence falls back to the path; the
 * ampersand shows names being escaped.
 */
const names: Record<string, string> = { '/quarn/calendar/1': 'Holidays & more' };

describe("an exception's dates as a sentence", () => {
  it.each<[DatePattern, string]>([
    [{ kind: 'SINGLEDATE', date: '2026-03-02' }, 'Occurs on Mar 2, 2026'],
    [{ kind: 'DAILY', start: '2026-01-05', end: '2026-01-09' }, 'Occurs from Jan 5, 2026 until Jan 9, 2026'],
    [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: -1, weekday: 5 }, end: '2026-12-31' }, 'Recur every last Friday of the month  until Dec 31, 2026'],
    [{ kind: 'CALENDAR', calendar: '/quarn/calendar/1' }, 'Holidays &amp; more'],
    [{ kind: 'CALENDAR', calendar: '/quarn/calendar/9' }, "/quarn/calendar/9&nbsp;<span class='ObrinBoldText'>(Calendar no longer exist)</span>"],
  ])('%j', (pattern, sentence) => {
    expect(exceptionDatesText(pattern, recurrence, screen, (p) => names[p])).toBe(sentence);
  });
});
