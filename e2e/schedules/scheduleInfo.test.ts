// "Edit Schedule Information" from a schedule's details: the checks listed together, a refused update
// keeping the entries under "Unable to Update Schedule Object", Cancel changing nothing, Update saving.
import { afterEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { occupied, scheduleRecord, weekOf } from '../../controller/seed/schedules.ts';
import { goTo } from '../help/helpSteps.ts';
import { DETAILS, openDetails, openSchedules } from './scheduleSteps.ts';

/**
 * The tests open a schedule's details, go on to a dialog and check the outcome on the page and in
 * the controller, which controllerApi reads without the page. They share one served app, so a
 * saved name or priority is still there for the next test; this is why the tests that compare
 * names read the stored one first. `page` is kept outside the tests so that afterEach can close
 * its context even when a test stops halfway.
 */
const app = useServedApp();
const DIALOG = 'quellmark-schedule-info-dialog';
const OFFICE = '/quarn/schedule/1';
const LEVEL_SEVEN = '/quarn/schedule/40';
let page: Page | undefined;

afterEach(async () => {
  // The `?.` covers a test that failed before it had a page. Clearing the variable afterwards
  // keeps a later test of that kind from closing the same context again.
  await page?.context().close();
  page = undefined;
});

/**
 * Goes through the all-schedules list and the details as a user would, and returns once the name
 * field is there, so callers can read or fill it at once.
 */
async function openInfo(size: 'phone' | 'tablet' | 'wall'): Promise<Page> {
  const opened = await connected(app.browser, app.server, size);
  await openSchedules(opened);
  await openDetails(opened, OFFICE);
  await opened.locator(`${DETAILS} section[data-panel="info"] button`).first().click();
  await waitForScreen(opened, 'ScheduleInfoDialog');
  await opened.locator(`${DIALOG} input[name="name"]`).waitFor();
  return opened;
}

it.each(['phone', 'tablet', 'wall'] as const)('at %s: lists the checks, keeps entries on a refusal, then updates', async (size) => {
  // The controller serves the whole file: each size starts from the name the one before left.
  const api = await controllerApi(app.server.url, 'admin');
  const before = await api.value(OFFICE, 'name');
  page = await openInfo(size);
  expect(await page.locator(`${DIALOG} input[name="name"]`).inputValue()).toBe(before);
  // The dialog offers no choice of type: a schedule's type cannot be changed here.
  expect(await page.locator(`${DIALOG} select[name="type"]`).count()).toBe(0);
  await page.locator(`${DIALOG} input[name="name"]`).fill('');
  // Two entries are wrong at once, so the alert must list both, in this order and with nothing
  // else. The date fails only because the schedule's stored start is later than 1 January 2023.
  await page.locator(`${DIALOG} input[name="end"]`).fill('2023-01-01');
  await page.locator(`${DIALOG} button.update`).click();
  expect(await page.locator('tk-alert[open] li').allInnerTexts()).toEqual(['Schedule Name is required', 'End Date cannot be before the Start Date']);
  await page.locator('tk-alert[open] button.ok').click();

  await page.locator(`${DIALOG} input[name="name"]`).fill(`Renamed at ${size}`);
  await page.locator(`${DIALOG} input[name="end"]`).fill('');
  await page.locator(`${DIALOG} select[name="priority"]`).selectOption('9');
  // The fault is set once the entries are valid. The update before it was stopped by the form's
  // own checks, so this one is meant to meet the refusal.
  await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
  await page.locator(`${DIALOG} button.update`).click();
  expect(await page.locator('tk-alert.write-failure[open]').innerText()).toContain('Unable to Update Schedule Object. Please try again later.');
  await page.locator('tk-alert.write-failure[open] button.ok').click();
  expect(await page.locator(`${DIALOG} input[name="name"]`).inputValue()).toBe(`Renamed at ${size}`);
  // The refusal leaves the two sides apart: the form still holds the new name, the controller the
  // old one.
  expect(await api.value(OFFICE, 'name')).toBe(before);

  // The delay of 1.5 seconds gives the next checks time to see the dialog while it saves; an
  // immediate reply could close it first.
  await api.fault({ fault: 'slow', delayMs: 1500, route: '/api/invoke' });
  await page.locator(`${DIALOG} button.update`).click();
  // While the controller takes its time: a sign of the save, and no way out that would leave it unsaid.
  expect(await page.locator(`${DIALOG} [data-saving]`).innerText()).toBe('Saving data...');
  expect([await page.locator(`${DIALOG} button.cancel`).isDisabled(), await page.locator(`${DIALOG} tk-heading button.back`).count()]).toEqual([true, 0]);
  await waitForScreen(page, 'SchedulesContent');
  // The schedules screen comes back after the save, so the controller can be read now. The
  // priority was chosen as the text '9' and is stored as the number 9.
  expect([await api.value(OFFICE, 'name'), await api.value(OFFICE, 'priority')]).toEqual([`Renamed at ${size}`, 9]);
  // Back at the schedule's details, read again.
  await expect.poll(() => page!.locator(`${DETAILS} dd[data-fact="name"]`).textContent()).toBe(`Renamed at ${size}`);
});

it('Cancel leaves without a change', async () => {
  const api = await controllerApi(app.server.url, 'admin');
  const before = await api.value(OFFICE, 'name');
  page = await openInfo('tablet');
  await page.locator(`${DIALOG} input[name="name"]`).fill('Changed');
  await page.locator(`${DIALOG} button.cancel`).click();
  await waitForScreen(page, 'SchedulesContent');
  // The name is compared in the controller and in the details, so a change that reached only one
  // of them would show.
  expect(await api.value(OFFICE, 'name')).toBe(before);
  expect(await page.locator(`${DETAILS} dd[data-fact="name"]`).textContent()).toBe(before);
});

it('edits the members in Portuguese under the English help text: another schedule\'s object is taken out, Update saves', async () => {
  const TRAINING = '/quarn/schedule/2';
  page = await connected(app.browser, app.server, 'phone', 'operator', 'pt');
  await openSchedules(page);
  await openDetails(page, TRAINING);
  await page.locator(`${DETAILS} section[data-panel="members"] button`).first().click();
  await waitForScreen(page, 'ScheduleMembersDialog');
  const MEMBERS = 'quellmark-schedule-members-dialog';
  // Waits for the stored member to appear under the selected ones, since the additions below are
  // expected to join it.
  await page.locator(`${MEMBERS} .selected input[data-path="/quarn/area/area/9"]`).waitFor();
  expect(await page.locator(`${MEMBERS} p.help`).innerText()).toMatch(/^Select members from the Selection Tree .* click update to save\.$/);
  for (const path of ['/quarn/area/area/1', '/quarn/area/area/8']) await page.locator(`${MEMBERS} .tree input[data-path="${path}"]`).check();
  await page.locator(`${MEMBERS} button.add`).click();
  // The removal text (English in Portuguese too) and the one object named under it.
  expect(await page.locator(`${MEMBERS} .notice.removed div`).count()).toBe(2);
  // The order counts: the member already there stays first and the new one follows, so 9 with 8
  // added gives 9, 8. Area 1 was ticked too but does not stay.
  expect(await page.locator(`${MEMBERS} .selected input`).evaluateAll((inputs) => inputs.map((i) => i.getAttribute('data-path')))).toEqual(['/quarn/area/area/9', '/quarn/area/area/8']);
  await page.locator(`${MEMBERS} button.update`).click();
  await waitForScreen(page, 'SchedulesContent');
  expect(await (await controllerApi(app.server.url, 'admin')).value(TRAINING, 'members')).toEqual(['/quarn/area/area/9', '/quarn/area/area/8']);
  // The details read the schedule again after the dialog closes, so the count is polled. `page!`
  // is needed because TypeScript forgets inside a callback that the variable was assigned.
  await expect.poll(() => page!.locator(`${DETAILS} section[data-panel="members"] [data-id]`).count()).toBe(2);
});

// Each case pairs a place with a function that starts from the open details, finds its own way
// there and returns the text shown for level 7. The test body is then the same for the three.
it.each([
  ['the details', async (p: Page) => p.locator(`${DETAILS} dd[data-fact="priority"]`).innerText()],
  ['"Edit Schedule Information"', async (p: Page) => {
    await p.locator(`${DETAILS} section[data-panel="info"] button`).first().click();
    await waitForScreen(p, 'ScheduleInfoDialog');
    // Reads the label of the chosen option; the select's value would not include the level's name.
    return p.locator(`${DIALOG} select[name="priority"] option:checked`).innerText();
  }],
  ['the create wizard', async (p: Page) => {
    await goTo(p, 'CreateScheduleWizard');
    await waitForScreen(p, 'CreateScheduleWizard');
    // A new schedule does not have level 7 chosen, so the option is taken by position: nth counts
    // from 0, which makes 6 the seventh.
    return p.locator('quellmark-create-schedule-wizard select[name="priority"] option').nth(6).innerText();
  }],
])('names level 7 by its default level name in %s', async (_, levelSeven) => {
  const api = await controllerApi(app.server.url, 'admin');
  // Stored before the page connects, so the list has the row. Each case puts the same record at
  // the same path, so none depends on another having run.
  await api.shape({ put: [scheduleRecord(LEVEL_SEVEN, { name: 'Demand Hall', scheduleType: 'HVAC', priority: 7, weeklyEvents: weekOf([1], occupied('08:00', '17:00')) })] });
  page = await connected(app.browser, app.server, 'tablet');
  await openSchedules(page);
  await openDetails(page, LEVEL_SEVEN);
  expect(await levelSeven(page)).toBe('7 -- Miscellaneous');
});
