// The setup wizard's occupied periods: a page per schedule in the display's time format, the check of
// each day group, and the one write of every schedule with its weekly events.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { forwardTo, openWizard, throughSystems, toBasicSettings, W, type WizardPage } from './wizardSteps.ts';

const app = useServedApp();
const STEP = W.occupiedPeriods;
/**
 * The tests work on this schedule and the two systems below it. All three are put again before
 * each test, so an earlier test's changes to them do not carry over.
 */
const SCHEDULE = '/quarn/schedule/71';
const NORTH = '/quarn/application/vas/71';
const SOUTH = '/quarn/application/vas/72';
const LONG = 'Rooftop Unit Serving The North Wing Open Offices And The Conference Rooms Of Level 2';
const system = (path: string, name: string) => ({ path, type: 'application', props: { kind: 'vas', name, systemType: 'vav', members: [] } as JsonObject });
// The default schedule as a creation run leaves it: the two systems, no weekly events yet.
const DEFAULT_SCHEDULE = {
  path: SCHEDULE, type: 'schedule',
  props: {
    name: 'System Schedule', scheduleType: 'HVAC', priority: 16, effectiveStart: null, effectiveEnd: null, members: [NORTH, SOUTH],
    weeklyEvents: Array(7).fill([]), scheduleDefault: { enabled: true, value: 'UNOCCUPIED' },
    optimization: { start: 0, humidityPulldown: 0, stop: 0, days: [] }, exceptions: [],
  } as JsonObject,
};
const PROFILE = '/quarn/user/profile/admin';
/**
 * Stays undefined if a test fails before the wizard opens, which is why the clean-up uses optional
 * chaining.
 */
let open: WizardPage | undefined;
let seeded: string[];

const admin = (): Promise<ControllerApi> => controllerApi(app.server.url, 'admin');
const schedules = async () => (await (await admin()).list('/quarn/schedule'));
const group = (name: string) => `${STEP} fieldset[data-group="${name}"]`;
const field = (name: string, which: 'occupied' | 'unoccupied') => `${group(name)} input[name="${which}"]`;
const shownName = (page: Page) => page.locator(`${STEP} .name`).innerText();

beforeEach(async () => {
  const api = await admin();
  await api.shape({ put: [system(NORTH, LONG), system(SOUTH, 'South Wing'), DEFAULT_SCHEDULE] });
  // Filled once, after the first put, so it includes the default schedule. With ??= later runs
  // keep that first list, and a schedule added by a test can never pass for a seeded one.
  seeded ??= (await schedules()).map((s) => s.object);
});

afterEach(async () => {
  // The page is closed before the data is restored, so it cannot send anything in between. Faults
  // are cleared next, ahead of the clean-up calls that change data.
  await open?.page.context().close();
  open = undefined;
  const api = await admin();
  await api.clearFaults();
  await api.write(PROFILE, 'timeFormat', 'AM/PM');
  // Whatever is not in the seeded list was created by the test. Left behind, it would upset the
  // next test's comparison of the schedule count with seeded.length.
  const added = (await schedules()).map((s) => s.object).filter((p) => !seeded.includes(p));
  if (added.length) await api.shape({ delete: added });
});

/** Through "Define Schedules", where an added schedule takes the South Wing, to the first page. */
async function toOccupiedPeriods(size: { width: number; height: number }): Promise<Page> {
  // Assigned before the first step, so afterEach closes the browser context even if the walk
  // through the wizard fails halfway.
  open = await openWizard(app, size);
  const { page } = open;
  await toBasicSettings(page);
  await forwardTo(page, W.devices);
  await forwardTo(page, W.panelOptions);
  await throughSystems(page, W.defineSchedules);
  const schedule = (n: number) => page.locator(`${W.defineSchedules} .schedule`).nth(n);
  await schedule(0).waitFor();
  await page.locator(`${W.defineSchedules} [data-action="add"]`).click();
  // South Wing is picked in the first schedule, and the action button then moves it. The tests
  // rely on the result: North stays with "System Schedule" and South belongs to "System Schedule
  // #1".
  await schedule(0).locator('li button.member', { hasText: 'South Wing' }).click();
  await schedule(0).locator('.actions button').click();
  await forwardTo(page, STEP);
  await page.locator(group('weekdays')).waitFor();
  return page;
}

const events = (from: string, to: string) => [{ time: from, value: 'OCCUPIED' }, { time: to, value: 'UNOCCUPIED' }];
const OFFICE = events('08:00', '17:00');

describe('set up occupied periods', () => {
  // Each row types the same moments in another notation. "7:30 AM", "07:30" and "07:30 AM" must
  // all be stored as 07:30, and "6:00 PM" as 18:00.
  it.each([
    { width: 360, height: 640, format: 'AM/PM', times: { shown: '08:00 AM', ten: '10:00 AM', early: '09:30 AM', from: '7:30 AM', to: '6:00 PM' } },
    { width: 1024, height: 768, format: '24 Hours', times: { shown: '08:00', ten: '10:00', early: '09:30', from: '07:30', to: '18:00' } },
    { width: 800, height: 480, format: 'AM/PM', times: { shown: '08:00 AM', ten: '10:00 AM', early: '09:30 AM', from: '07:30 AM', to: '06:00 PM' } },
  ])('holds an earlier Saturday, passes equal times, and writes both schedules ($width x $height, $format)', async ({ width, height, format, times }) => {
    // Written before the wizard opens, so that the fields show their times in this format from the
    // start.
    await (await admin()).write(PROFILE, 'timeFormat', format);
    const page = await toOccupiedPeriods({ width, height });
    expect(await shownName(page)).toBe('System Schedule');
    expect(await page.locator(`${STEP} legend`).allInnerTexts()).toEqual(['Monday through Friday', 'Saturday', 'Sunday']);
    expect(await page.locator(field('weekdays', 'occupied')).inputValue()).toBe(times.shown);

    await page.locator(field('saturday', 'occupied')).fill(times.ten);
    await page.locator(field('saturday', 'unoccupied')).fill(times.early);
    await page.locator(W.forward).click();
    expect(await page.locator(W.error(STEP)).innerText()).toBe('Error! Unoccupied cannot be earlier than Occupied for the field indicated below');
    // Only the group at fault is marked: Saturday runs from 10:00 to 09:30, while the weekdays
    // keep their valid default.
    expect(await page.locator(`${STEP} fieldset.marked`).evaluateAll((sets) => sets.map((s) => s.dataset.group))).toEqual(['saturday']);
    expect(await shownName(page)).toBe('System Schedule');
    await page.screenshot({ path: `/tmp/i29/occupied-error-${width}.png`, fullPage: true });
    // The added schedule exists only in the page so far. The stored count must not grow before the
    // last page has been passed.
    expect((await schedules()).length).toBe(seeded.length);

    // Equal times pass; the next page is the added schedule's, and "PREVIOUS" comes back to this one as typed.
    await page.locator(field('saturday', 'unoccupied')).fill(times.ten);
    await page.locator(W.forward).click();
    await page.locator(`${STEP} .name`, { hasText: 'System Schedule #1' }).waitFor();
    expect(await page.locator(`${STEP} fieldset.marked, ${W.error(STEP)}`).count()).toBe(0);
    await page.locator(W.previous).click();
    // Anchored, because a plain text filter matches substrings and would also accept "System
    // Schedule #1", the page being left.
    await page.locator(`${STEP} .name`, { hasText: /^System Schedule$/ }).waitFor();
    expect(await page.locator(field('saturday', 'unoccupied')).inputValue()).toBe(times.ten);
    await page.locator(W.forward).click();
    await page.locator(`${STEP} .name`, { hasText: 'System Schedule #1' }).waitFor();
    await page.locator(field('weekdays', 'occupied')).fill(times.from);
    await page.locator(field('weekdays', 'unoccupied')).fill(times.to);
    await forwardTo(page, W.final);

    const written = new Map((await schedules()).map((s) => [s.properties.name, s.properties]));
    // Builds the first six of seven days, Sunday first; the caller appends Saturday. "System
    // Schedule" ends with [] because its Saturday runs from 10:00 to 10:00, and equal times leave
    // no events. The added schedule's untouched Saturday ends with the default 08:00 to 17:00.
    const weekdays = (day: JsonValue[]) => [OFFICE, day, day, day, day, day];
    expect(written.get('System Schedule')).toMatchObject({ members: [NORTH], weeklyEvents: [...weekdays(OFFICE), []] });
    expect(written.get('System Schedule #1')).toMatchObject({
      scheduleType: 'HVAC', members: [SOUTH], weeklyEvents: [...weekdays(events('07:30', '18:00')), OFFICE],
    });
  });

  it('keeps the step and every schedule as it was when the controller refuses the write', async () => {
    const page = await toOccupiedPeriods({ width: 800, height: 480 });
    await page.locator(W.forward).click();
    await page.locator(`${STEP} .name`, { hasText: 'System Schedule #1' }).waitFor();
    // Set only now, on the last page, so that the fault meets the one call that writes all
    // schedules.
    await (await admin()).fault({ fault: 'code', code: 21, route: '/api/invoke' });
    await page.locator(W.forward).click();
    await page.locator(W.error(STEP)).waitFor();
    expect(await page.locator(W.error(STEP)).innerText()).toBe('Value is out of range.');
    expect(await shownName(page)).toBe('System Schedule #1');
    // Takes in the default schedule and anything not seeded, so a new schedule stored in spite of
    // the refusal would show up as a second row. The single row must still hold both systems and
    // seven empty days.
    const stored = (await schedules()).filter((s) => s.object === SCHEDULE || !seeded.includes(s.object));
    expect(stored.map((s) => [s.properties.name, s.properties.members, s.properties.weeklyEvents])).toEqual([['System Schedule', [NORTH, SOUTH], Array(7).fill([])]]);
    await page.screenshot({ path: '/tmp/i29/occupied-refused-800.png', fullPage: true });
    // The next try clears the refusal while it waits for the answer: the times are right now.
    await (await admin()).fault({ fault: 'slow', delayMs: 2000, route: '/api/invoke' });
    await page.locator(W.forward).click();
    // The two-second delay leaves time to see the old error vanish while the page still stands on
    // the same schedule, before the answer moves it on.
    await expect.poll(() => page.locator(W.error(STEP)).count()).toBe(0);
    expect(await shownName(page)).toBe('System Schedule #1');
    await page.locator(W.final).waitFor();
    expect((await schedules()).map((s) => s.properties.name)).toContain('System Schedule #1');
  });
});
