// @vitest-environment node
// The calendar operations over HTTP: creating, updating and deleting, what each refuses and with which
// code, the same pattern checks for exceptions, and exceptions that outlive their calendar.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { testCalls, type TestUserName } from '../../test/testCalls.ts';

const CONTROLLER = '/quarn/controller';
const HOLIDAYS = '/quarn/calendar/1';
const OFFICE = '/quarn/schedule/1';

/**
 * Replaced before each test and disposed after it, so a calendar created or deleted in one test is
 * never seen by the next.
 */
let controller: TestController;

/**
 * The address goes in as a function because controller is still unassigned when this line runs; it
 * is looked up only once a call is made.
 */
const { call } = testCalls(() => controller.url);
const invoke = (object: string, operation: string, args: unknown, user: TestUserName = 'operator') => call(Routes.invoke, { object, operation, args }, user);
/** The object's properties, or the error of a read that failed (an unknown object answers 5). */
const read = async (object: string) => {
  const { body } = await call(Routes.read, { reads: [{ object }] }, 'operator');
  return body.results?.[0] ?? { error: body.error };
};
/**
 * Undefined for a reply without an error, so expecting a code also fails when the operation was
 * wrongly accepted.
 */
const codeOf = (reply: { body: any }) => reply.body.error?.code;

beforeEach(async () => {
  controller = await startTestController();
});
afterEach(async () => {
  await controller.dispose();
});

const closed = { kind: 'SINGLEDATE', date: '2026-08-03' };
/**
 * The spread is shallow: a change that gives entries replaces the whole list and does not add to
 * it.
 */
const calendar = (change: object = {}) => ({ name: 'Shutdown', description: 'Summer', entries: [closed], ...change });
/**
 * Builds the entry without checking it, so the same helper serves valid days such as yearly(29, 2)
 * and impossible ones such as yearly(31, 4).
 */
const yearly = (day: number, month: number) => ({ kind: 'YEARLY', rule: { form: 'day', day, month } });

describe('creating a calendar', () => {
  it('stores it at the next number; a 64-character name and an empty description pass', async () => {
    const name = 'n'.repeat(64);
    // 29 February passes as a yearly rule although most years lack it, while the single date
    // 2026-02-29 is refused below.
    const reply = await invoke(CONTROLLER, 'createCalendar', calendar({ name, description: '', entries: [closed, yearly(29, 2)] }));
    // The test controller starts with calendar 1, so the first one created gets number 2.
    expect(reply.body.result).toEqual({ calendar: '/quarn/calendar/2' });
    expect((await read('/quarn/calendar/2')).properties).toMatchObject({ name, description: '', entries: [closed, yearly(29, 2)] });
  });

  it.each<[string, object, number]>([
    ['an empty name', { name: ' ' }, 5],
    ['a 65-character name', { name: 'n'.repeat(65) }, 5],
    ['a 65-character description', { description: 'd'.repeat(65) }, 5],
    ['65 characters beyond the basic plane', { name: '😀'.repeat(65) }, 5],
    ['a field of its own', { colour: 'red' }, 5],
    ['entries that are no list', { entries: closed }, 5],
    ['a calendar inside a calendar', { entries: [{ kind: 'CALENDAR', calendar: HOLIDAYS }] }, 5],
    ['a rule without its day', { entries: [{ kind: 'MONTHLY', rule: { form: 'day' } }] }, 5],
    ['a single date that does not exist', { entries: [{ kind: 'SINGLEDATE', date: '2026-02-29' }] }, 5],
    ['no entry', { entries: [] }, 21],
    ['31 April', { entries: [yearly(31, 4)] }, 21],
    ['30 February', { entries: [yearly(30, 2)] }, 21],
    ['month 13', { entries: [yearly(1, 13)] }, 21],
    ['a week without a weekday', { entries: [{ kind: 'WEEKLY', weekdays: [] }] }, 21],
    ['weekday 7', { entries: [{ kind: 'WEEKLY', weekdays: [7] }] }, 21],
    ['ordinal 6', { entries: [{ kind: 'MONTHLY', rule: { form: 'weekday', ordinal: 6, weekday: 1 } }] }, 21],
    ['ordinal 0', { entries: [{ kind: 'YEARLY', rule: { form: 'weekday', ordinal: 0, weekday: 1, month: 5 } }] }, 21],
    ['day 32', { entries: [{ kind: 'MONTHLY', rule: { form: 'day', day: 32 } }] }, 21],
    ['a daily end before its start', { entries: [{ kind: 'DAILY', start: '2026-05-02', end: '2026-05-01' }] }, 21],
    ['the same date twice', { entries: [closed, { ...closed }] }, 21],
    ['the same weekdays in another order', { entries: [{ kind: 'WEEKLY', weekdays: [1, 3] }, { kind: 'WEEKLY', weekdays: [3, 1] }] }, 21],
  ])('refuses %s and creates nothing', async (_, change, code) => {
    // Each row replaces one field of an otherwise valid calendar, so the code can only come from
    // that field. Code 5 answers broken names, fields and shapes; 21 answers well-shaped entries
    // whose values give no usable pattern, repeat each other or are absent altogether.
    expect(codeOf(await invoke(CONTROLLER, 'createCalendar', calendar(change)))).toBe(code);
    // Number 2 is the one a successful creation would have taken, so an unknown object there shows
    // that nothing was stored.
    expect((await read('/quarn/calendar/2')).error?.code).toBe(5);
  });

  it('names the repeated entries, and refuses an occupant with 23', async () => {
    // Entries 3 and 4 repeat 1 and 2. The message counts from one and names the later copies, not
    // the first occurrences.
    const reply = await invoke(CONTROLLER, 'createCalendar', calendar({ entries: [closed, yearly(1, 1), closed, yearly(1, 1)] }));
    expect(reply.body.error.message).toContain('Entries 3, 4');
    // The calendar itself is valid here, so the role alone causes the refusal.
    expect(codeOf(await invoke(CONTROLLER, 'createCalendar', calendar(), 'occupant'))).toBe(23);
  });
});

describe('updating and deleting calendars', () => {
  it('changes the fields given and keeps the others; a refusal changes nothing', async () => {
    const before = (await read(HOLIDAYS)).properties;
    expect(codeOf(await invoke(HOLIDAYS, 'updateCalendar', { entries: [yearly(31, 4)] }))).toBe(21);
    expect((await read(HOLIDAYS)).properties).toEqual(before);
    expect((await invoke(HOLIDAYS, 'updateCalendar', { description: 'Closed' })).status).toBe(200);
    // Comparing with the earlier snapshot plus one field proves both halves: the description
    // changed, and the name and entries stayed.
    expect((await read(HOLIDAYS)).properties).toEqual({ ...before, description: 'Closed' });
  });

  it('deletes every named calendar or none, and leaves the exceptions that use them', async () => {
    const exceptions = (await read(OFFICE)).properties.exceptions;
    // Makes sure that an exception really uses the calendar; without one, the comparison at the
    // end of the test would prove nothing.
    expect(exceptions.some((e: any) => e.pattern.calendar === HOLIDAYS)).toBe(true);
    // The existing calendar comes first in the list, so a deletion that worked path by path would
    // already have removed it before meeting the unknown one.
    expect(codeOf(await invoke(CONTROLLER, 'deleteCalendars', { calendars: [HOLIDAYS, '/quarn/calendar/9'] }))).toBe(5);
    expect(codeOf(await invoke(CONTROLLER, 'deleteCalendars', { calendars: [HOLIDAYS] }, 'occupant'))).toBe(23);
    expect((await read(HOLIDAYS)).properties.name).toBe('Holidays');
    expect((await invoke(CONTROLLER, 'deleteCalendars', { calendars: [HOLIDAYS] })).body.result).toEqual({ deleted: [HOLIDAYS] });
    expect((await read(HOLIDAYS)).error?.code).toBe(5);
    // The exceptions still name the path of the deleted calendar; deleting neither removes them
    // nor rewrites their pattern.
    expect((await read(OFFICE)).properties.exceptions).toEqual(exceptions);
  });
});
