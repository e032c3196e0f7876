// What a touch in the week view acts on: in the resultant view a date that an exception sets is changed
// through that exception, never through the weekly events; a refusal from the week itself is told; the
// blocks write their times as the display's time format says.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { profilePath } from '../../controller/store/profilePaths.ts';
import { occupied, scheduleRecord, weekOf } from '../../controller/seed/schedules.ts';
import type { DayEvents } from '../../www/quellmark/data/scheduleModel.ts';
import { useServedApp } from '../support/appHarness.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { DETAILS, EDITOR, WEEK, blockTimes, blocks, day, fillEditor, openSchedules, saveEditor, setControllerTime, shape } from './scheduleSteps.ts';

const app = useServedApp();
// A Monday: the week on display runs from Sunday 4 to Saturday 10 January 2026.
const NOW = '2026-01-05T09:30:00';
const MONDAY = '2026-01-05';
const ANALOG = '/quarn/schedule/31';
const HVAC = '/quarn/schedule/32';
/**
 * The two weeks serve both as what is put into the controller and as what is expected back from
 * it, so a case must not alter them. This one sets the value 50 from 8:00 on Mondays.
 */
const analogWeek = weekOf([1], [{ time: '08:00', value: 50 }]);
const hvacWeek = weekOf([1], occupied('10:00', '17:00'));
/**
 * An exception for the one Monday on display, at priority 4; the caller gives its events. The
 * literal type on `kind` keeps it from widening to string, which the schedule record would not
 * accept.
 */
const single = (events: DayEvents) => ({ id: 1, pattern: { kind: 'SINGLEDATE' as const, date: MONDAY }, events, eventPriority: 4 });

/**
 * Opens the details of one schedule directly, so the schedule must have been put into the
 * controller before this is called. Waiting for the first day lets the callers read blocks
 * straight away.
 */
async function openAt(path: string, size: 'phone' | 'tablet' | 'wall' = 'tablet'): Promise<Page> {
  await setControllerTime(app.server, NOW);
  const page = await connected(app.browser, app.server, size, 'operator');
  await openSchedules(page, { schedule: path });
  await page.locator(`${WEEK} .day`).first().waitFor();
  return page;
}

const resultant = (page: Page) => page.locator(`${DETAILS} input[value="resultant"]`).check();
/**
 * allInnerTexts does not wait and would give an empty list while the choices are still opening,
 * hence the wait for the first button.
 */
const offered = async (page: Page) => {
  await page.locator(`${DETAILS} tk-tooltip-dialog button`).first().waitFor();
  return page.locator(`${DETAILS} tk-tooltip-dialog button`).allInnerTexts();
};

describe('a date that an exception sets, in the resultant view', () => {
  // Both rows start from an exception with 70 at 12:00 and 60 at 14:00. Deleting the first event
  // leaves only 14:00; editing it to 75 leaves 14:00 as it was.
  it.each([
    ['Delete Event', [{ time: '14:00', value: 60 }], ['2:00 PM 60']],
    ['Edit Event', [{ time: '12:00', value: 75 }, { time: '14:00', value: 60 }], ['12:00 PM 75', '2:00 PM 60']],
  ] as const)('"%s" on an analog event changes that exception and leaves the weekly events', async (choice, events, shown) => {
    await shape(app.server, { put: [scheduleRecord(ANALOG, {
      name: 'Lab Supply', scheduleType: 'setAnalog', weeklyEvents: analogWeek,
      exceptions: [single([{ time: '12:00', value: 70 }, { time: '14:00', value: 60 }])],
    })] });
    const api = await controllerApi(app.server.url, 'operator');
    const page = await openAt(ANALOG);
    await resultant(page);
    // The weekly 8:00 event with 50 is absent: an exception replaces the whole day instead of
    // being merged with the weekly events.
    expect(await blockTimes(page, MONDAY)).toEqual(['12:00 PM 70', '2:00 PM 60']);
    await blocks(page, MONDAY).nth(0).click();
    expect(await offered(page)).toEqual(['Edit Event', 'Delete Event']);
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: choice }).click();
    // "Delete Event" acts straight from the choice, so only the edit goes through the editor.
    if (choice === 'Edit Event') {
      await page.locator(`${EDITOR}[data-visible]`).waitFor();
      // The editor has to open with the exception's 12:00 and 70. The weekly 8:00 and 50 here
      // would mean that it was about to change the wrong events.
      expect(await page.locator(`${EDITOR} input[name="start"]`).inputValue()).toBe('12:00');
      expect(await page.locator(`${EDITOR} input[name="value"]`).inputValue()).toBe('70');
      await fillEditor(page, { value: '75' });
      await saveEditor(page);
    }
    await expect.poll(() => blockTimes(page, MONDAY)).toEqual(shown);
    // Both lists are read from the controller, after the poll has seen the change arrive: the
    // weekly events must equal what was put in, and the exception must hold the new events.
    expect(await api.value(ANALOG, 'weeklyEvents')).toEqual(analogWeek);
    expect((await api.value(ANALOG, 'exceptions') as Array<{ events: unknown }>)[0]!.events).toEqual(events);
    await page.locator(`${DETAILS} input[value="normal"]`).check();
    expect(await blockTimes(page, MONDAY)).toEqual(['8:00 AM 50']);
    await page.context().close();
  });

  // Deleting the only event would leave the exception empty, so just the edit is offered; with two
  // events, as in the cases above, the deletion is offered as well.
  it('offers no "Delete Event" for the last event of an exception', async () => {
    await shape(app.server, { put: [scheduleRecord(ANALOG, {
      name: 'Lab Supply', scheduleType: 'setAnalog', weeklyEvents: analogWeek, exceptions: [single([{ time: '12:00', value: 70 }])],
    })] });
    const page = await openAt(ANALOG, 'phone');
    await resultant(page);
    await blocks(page, MONDAY).nth(0).click();
    expect(await offered(page)).toEqual(['Edit Event']);
    await page.context().close();
  });

  // The exception sets the whole date, so a touch on its block and one on free time near the day's
  // corner must lead to the same single choice. Offering "Change All Mondays" here would reach
  // past the exception to the weekly events.
  it.each([
    ['the exception\'s period', (page: Page) => blocks(page, MONDAY).nth(0).click()],
    ['the free time beside it', (page: Page) => day(page, MONDAY).click({ position: { x: 5, y: 5 } })],
  ])('on an HVAC schedule offers only "Change Single Date" for %s', async (_, touch) => {
    await shape(app.server, { put: [scheduleRecord(HVAC, {
      name: 'Hall', scheduleType: 'HVAC', weeklyEvents: hvacWeek, exceptions: [single(occupied('07:00', '09:00'))],
    })] });
    const page = await openAt(HVAC);
    await resultant(page);
    await touch(page);
    expect(await offered(page)).toEqual(['Change Single Date']);
    // The weekly Monday keeps its every-Monday choices in the normal view.
    await page.keyboard.press('Escape');
    // The choices had to be closed first: offered() is content with any button it finds and could
    // otherwise read those of the earlier touch.
    await page.locator(`${DETAILS} input[value="normal"]`).check();
    await blocks(page, MONDAY).nth(0).click();
    expect(await offered(page)).toEqual(['Change All Mondays', 'Change Single Date', 'Delete occupied period on Every Monday']);
    await page.context().close();
  });
});

describe('changes made in the week itself', () => {
  it('tells a refused "Delete occupied period on Every Monday" and keeps the period the controller holds', async () => {
    await shape(app.server, { put: [scheduleRecord(HVAC, { name: 'Hall', scheduleType: 'HVAC', weeklyEvents: hvacWeek })] });
    const api = await controllerApi(app.server.url, 'operator');
    const page = await openAt(HVAC, 'phone');
    // Set after the page has loaded and limited to this schedule's invoke route, so the deletion
    // below is the request that is refused.
    await api.fault({ fault: 'code', code: 21, route: '/api/invoke', object: HVAC });
    await blocks(page, MONDAY).nth(0).click();
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: 'Delete occupied period on Every Monday' }).click();
    await expect.poll(() => page.locator(`${DETAILS} [data-write-failure]`).count()).toBe(1);
    // The closing \S asks for further text after the fixed sentences, so a message that ends
    // without any detail fails.
    expect(await page.locator(`${DETAILS} [data-write-failure]`).innerText()).toMatch(/^Unable to Update Schedule Object\. Please try again later\. \S/);
    // The period must still stand in the view as well as on the controller; a week that dropped it
    // before the answer came would have to bring it back.
    expect(await blockTimes(page, MONDAY)).toEqual(['10:00 AM']);
    expect(await api.value(HVAC, 'weeklyEvents')).toEqual(hvacWeek);
    await page.context().close();
  });

  it.each([
    ['24 Hours', ['10:00']],
    ['AM/PM', ['10:00 AM']],
  ] as const)('writes the block times in the time format %s', async (format, shown) => {
    await shape(app.server, { put: [scheduleRecord(HVAC, { name: 'Hall', scheduleType: 'HVAC', weeklyEvents: hvacWeek })] });
    const admin = await controllerApi(app.server.url, 'admin');
    // The format belongs to the operator's profile and is written by the admin before the operator
    // connects. Each row writes its own, so neither relies on what the other left behind.
    await admin.write(profilePath('operator'), 'timeFormat', format);
    const page = await openAt(HVAC, 'wall');
    await expect.poll(() => blockTimes(page, MONDAY)).toEqual(shown);
    await page.context().close();
  });
});
