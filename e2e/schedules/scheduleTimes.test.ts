// Schedule times against the simulated controller, at each size: the wizard's step 3 with the week view
// and its editor (analog bounds as typed, blank Release, no event refused), and "Edit Schedule Times"
// from the details (a stored default outside the list, the optimisation checks, a refused and a good save).
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { scheduleRecord, weekOf, occupied } from '../../controller/seed/schedules.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { DETAILS, EDITOR, blockTimes, editorRule, fillEditor, openSchedules, saveEditor, setControllerTime, shape } from './scheduleSteps.ts';

/**
 * At each size one test builds a schedule in the wizard and another edits the times of a schedule
 * put straight into the controller. Both work the week view and its period editor through
 * touchDay, where `host` says which dialog the week is in, and both end by reading the stored
 * values through controllerApi. The sizes share one served app, so what one stores is still there
 * for the next. `page` is kept outside the tests for afterEach to close.
 */
const app = useServedApp();
const WIZARD = 'quellmark-create-schedule-wizard';
const DIALOG = 'quellmark-schedule-times-dialog';
const ALERT = 'tk-alert[open]';
/**
 * Each row holds a size, the point the wizard adds as a member and the path of the schedule to
 * edit. Separate points and paths keep one size from running into what the size before has stored.
 */
const SIZES = [
  ['phone', '/quarn/point/ao/vav1-dmp', '/quarn/schedule/41'],
  ['tablet', '/quarn/point/ao/vav2-dmp', '/quarn/schedule/42'],
  ['wall', '/quarn/point/ao/vav3-dmp', '/quarn/schedule/43'],
] as const;
let page: Page | undefined;

afterEach(async () => {
  // A test may fail before it has a page, hence the `?.`.
  await page?.context().close();
  page = undefined;
});

/** The lead-in and lines of the open error dialog, which it then closes. */
async function errors(p: Page): Promise<string[]> {
  // allInnerTexts does not wait and would return an empty list if the alert were not open yet.
  await p.locator(ALERT).waitFor();
  const lines = [await p.locator(`${ALERT} p`).first().innerText(), ...(await p.locator(`${ALERT} li`).allInnerTexts())];
  await p.locator(`${ALERT} button.ok`).click();
  // ALERT matches only while the open attribute is set, so an alert that closes but stays in the
  // document counts as detached. A timeout here is ignored, and the lines already read are still
  // returned.
  await p.locator(ALERT).waitFor({ state: 'detached' }).catch(() => undefined);
  return lines;
}

/** Touches a day's free time in the week view of `host` and waits for the editor. */
async function touchDay(p: Page, host: string, date: string): Promise<void> {
  // The click goes 4 pixels in from the column's top left corner, because a click at the centre
  // could land on a period's block instead of free time.
  await p.locator(`${host} quellmark-schedule-widget .day[data-date="${date}"]`).click({ position: { x: 4, y: 4 } });
  await p.locator(`${EDITOR}[data-visible]`).waitFor();
}

/**
 * The closing wait is a check as well: an editor that refuses its entry stays open, so a refused
 * event fails here and not in a later comparison.
 */
async function addEvent(p: Page, host: string, date: string, start: string, value: string): Promise<void> {
  await touchDay(p, host, date);
  await fillEditor(p, { start, value });
  await saveEditor(p);
  await p.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });
}

describe.each(SIZES)('at %s', (size, member, shaped) => {
  it('step 3: no event stays, the analog bounds pass as typed, a half beyond fails, blank is Release', async () => {
    page = await connected(app.browser, app.server, size);
    await goTo(page, 'CreateScheduleWizard');
    await waitForScreen(page, 'CreateScheduleWizard');
    const name = `Analog at ${size}`;
    await page.locator(`${WIZARD} input[name="name"]`).fill(name);
    await page.locator(`${WIZARD} select[name="type"]`).selectOption('setAnalog');
    // 1 March 2026 is a Sunday, so Monday the 2nd, where the events go, lies in the schedule's
    // first week.
    await page.locator(`${WIZARD} input[name="start"]`).fill('2026-03-01');
    await page.locator(`${WIZARD} button.next`).click();
    await page.locator(`${WIZARD} .tree input[data-path="${member}"]`).check();
    await page.locator(`${WIZARD} button.add`).click();
    await page.locator(`${WIZARD} button.next`).click();
    await page.locator(`${WIZARD} section[data-step="3"] quellmark-schedule-widget .day`).first().waitFor();

    await page.locator(`${WIZARD} button.next`).click();
    expect(await errors(page)).toEqual(['Following errors occurred:', 'Add Events: must have at least one event.']);
    // The refusal must also leave the wizard on step 3 and not only show the alert.
    expect(await page.locator(`${WIZARD} section[data-step="3"]`).count()).toBe(1);

    await touchDay(page, WIZARD, '2026-03-02');
    // Near this size a JavaScript number has no room for a fraction: 9000000000000000.5 is read as
    // 9000000000000000, the bound itself. A check on the parsed number alone would let it pass, so
    // the refusal expected here depends on the text as typed.
    await fillEditor(page, { start: '06:00', value: '9000000000000000.5' });
    await saveEditor(page);
    expect(await editorRule(page).innerText()).toBe('Valid Range is from -9000000000000000 to 9000000000000000 and Blank Value for Release');
    // Only the value is filled in again; the editor stayed open and keeps its start of 06:00.
    await fillEditor(page, { value: '9000000000000000' });
    await saveEditor(page);
    await page.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });
    await addEvent(page, WIZARD, '2026-03-02', '12:00', '-9000000000000000');
    await addEvent(page, WIZARD, '2026-03-02', '18:00', '');
    const blocks = page.locator(`${WIZARD} .day[data-date="2026-03-02"] .block`);
    // WIZARD takes the place of the default week, which lies in the schedule details. Each label
    // joins the time and the value, and the blank value reads Release.
    expect(await blockTimes(page, '2026-03-02', WIZARD)).toEqual(['6:00 AM 9000000000000000', '12:00 PM -9000000000000000', '6:00 PM Release']);

    await page.locator(`${WIZARD} input[name="defaultEnabled"]`).check();
    // The default value faces the same limit: .4 too is lost when parsed, leaving exactly the
    // bound, yet it has to be refused.
    await page.locator(`${WIZARD} input[name="defaultValue"]`).fill('9000000000000000.4');
    await page.locator(`${WIZARD} button.next`).click();
    expect(await errors(page)).toEqual(['Following errors occurred:', 'Invalid Schedule Default Value']);
    await page.locator(`${WIZARD} input[name="defaultValue"]`).fill('-9000000000000000');
    await page.locator(`${WIZARD} button.next`).click();
    await page.locator(`${WIZARD} button.finish`).click();
    await page.locator(WIZARD).waitFor({ state: 'hidden' });

    const api = await controllerApi(app.server.url, 'admin');
    // The test does not know the path the new schedule was given, so it finds it by name, which is
    // different at each size.
    const created = (await api.list('/quarn/schedule')).find((s) => s.properties.name === name)!;
    // The week starts with Sunday at index 0, so Monday 2 March is index 1. The blank value is
    // stored as null.
    expect((created.properties.weeklyEvents as unknown[])[1]).toEqual([
      { time: '06:00', value: 9000000000000000 }, { time: '12:00', value: -9000000000000000 }, { time: '18:00', value: null },
    ]);
    expect(created.properties.scheduleDefault).toEqual({ enabled: true, value: -9000000000000000 });
  });

  it('Edit Schedule Times: the stored default outside the list in bold, the limit checks, a refusal, a save read back', async () => {
    // The default is a value the list does not offer, and it holds markup on purpose: the warning
    // can read back with its tags only if they are shown as text and not turned into elements.
    await shape(app.server, {
      put: [scheduleRecord(shaped, {
        name: `Wing at ${size}`, scheduleType: 'HVAC', weeklyEvents: weekOf([1], occupied('07:00', '17:00')),
        scheduleDefault: { enabled: true, value: 'ACTIVE <i>x</i>' }, optimization: { start: 30, humidityPulldown: 10, stop: 5, days: [1] },
      })],
    });
    // 4 March 2026 is a Wednesday, so the week on display runs from Sunday 1 March, the day
    // touched further down.
    await setControllerTime(app.server, '2026-03-04T10:00:00');
    page = await connected(app.browser, app.server, size);
    await openSchedules(page, { schedule: shaped });
    await page.locator(`${DETAILS} section[data-panel="events"] button.edit`).click();
    await waitForScreen(page, 'ScheduleTimesDialog');
    const warning = page.locator(`${DIALOG} [data-invalid-default]`);
    expect(await warning.innerText()).toBe('The current value ACTIVE <i>x</i> is not valid. Please select a valid value from the list.');
    // The bold element's text equals the whole warning, so the full sentence is bold and not just
    // the value.
    expect(await warning.locator('b').innerText()).toBe(await warning.innerText());
    expect(await page.locator(`${DIALOG} .optimization .help .ObrinMainWindowSprite.ObrinMainWindowImageHelp`).count()).toBe(1);
    expect(await page.locator(`${DIALOG} .optimization .unit`).allInnerTexts()).toEqual(['minutes', 'minutes', 'minutes']);

    // 1441 is one more than the 1440 accepted further down. The blank and the fraction cover two
    // other ways to be wrong, and the default, not touched yet, adds the first line of the list.
    await page.locator(`${DIALOG} input[name="start"]`).fill('1441');
    await page.locator(`${DIALOG} input[name="humidityPulldown"]`).fill('');
    await page.locator(`${DIALOG} input[name="stop"]`).fill('2.5');
    await page.locator(`${DIALOG} button.update`).click();
    expect(await errors(page)).toEqual([
      'Following errors occurred:', 'Invalid Schedule Default Value', 'Invalid Optimal Start Limit', 'Humidity Pulldown Limit is required', 'Invalid Optimal Stop Limit',
    ]);

    await page.locator(`${DIALOG} select[name="defaultValue"]`).selectOption('UNOCCUPIED');
    // Choosing a value from the list takes the warning away at once, before any update.
    expect(await warning.count()).toBe(0);
    await page.locator(`${DIALOG} input[name="start"]`).fill('1440');
    await page.locator(`${DIALOG} input[name="humidityPulldown"]`).fill('0');
    await page.locator(`${DIALOG} input[name="stop"]`).fill('45');
    // Sunday has the value 0; together with the stored day 1 this gives the days [0, 1] read back
    // at the end.
    await page.locator(`${DIALOG} .days input[value="0"]`).check();
    await touchDay(page, DIALOG, '2026-03-01');
    // Saved without filling anything in, so the period is the one the editor proposes; the stored
    // result shows it as 08:00 to 09:00.
    await saveEditor(page);
    await page.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });

    const api = await controllerApi(app.server.url, 'admin');
    await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
    await page.locator(`${DIALOG} button.update`).click();
    expect(await page.locator('tk-alert.write-failure[open]').innerText()).toContain('Unable to Update Schedule Object. Please try again later.');
    await page.locator('tk-alert.write-failure[open] button.ok').click();
    // Faults are cleared so that the second update can go through with the entries the refusal
    // left in the form.
    await api.clearFaults();
    expect(await page.locator(`${DIALOG} input[name="stop"]`).inputValue()).toBe('45');

    await page.locator(`${DIALOG} button.update`).click();
    await waitForScreen(page, 'SchedulesContent');
    // Index 0 is Sunday, which had no events before; its period comes from the touch on 1 March.
    expect((await api.value(shaped, 'weeklyEvents') as unknown[])[0]).toEqual(occupied('08:00', '09:00'));
    expect(await api.value(shaped, 'optimization')).toEqual({ start: 1440, humidityPulldown: 0, stop: 45, days: [0, 1] });
    expect(await api.value(shaped, 'scheduleDefault')).toEqual({ enabled: true, value: 'UNOCCUPIED' });
    // Back at the details, read again: the new Sunday period and the default.
    await page.locator(`${DETAILS} quellmark-schedule-widget .day[data-date="2026-03-01"] .block`).waitFor();
    // Sunday is now an optimisation day: its first Occupied event carries the mark.
    expect(await page.locator(`${DETAILS} quellmark-schedule-widget .day[data-date="2026-03-01"] .block`).evaluateAll((b) => b.map((e) => e.textContent!.replace(/\s+/g, ' ')))).toEqual(['*8:00 AM']);
    expect(await page.locator(`${DETAILS} dd[data-fact="default"]`).innerText()).toBe('Unoccupied');
  });
});
