// The create-schedule wizard against the simulated controller: step 1's checks listed together (French
// title, English lines), members another schedule controls taken out, entries kept by Previous, a
// refused Finish keeping everything, and a created schedule with its members and times.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { EDITOR, fillEditor, saveEditor } from './scheduleSteps.ts';

const app = useServedApp();
const WIZARD = 'quellmark-create-schedule-wizard';
/**
 * The open attribute is part of the selector, so waiting for the detached state ends as soon as
 * the dialog loses that attribute, even if the element itself stays in the page.
 */
const ALERT = 'tk-alert[open]';
const SIZES = ['phone', 'tablet', 'wall'] as const;
/**
 * Held outside the tests so that afterEach can close the context even when an expectation throws
 * halfway. It is reset to undefined so that a test failing before it has a page does not close the
 * previous one again.
 */
let page: Page | undefined;

afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/**
 * Waits for the step 1 section as well as the screen, because callers fill its fields or press
 * Next straight away. Without a locale the argument goes on as undefined; only the French test
 * passes one.
 */
async function openWizard(size: (typeof SIZES)[number], locale?: string): Promise<Page> {
  const opened = await connected(app.browser, app.server, size, 'operator', locale);
  await goTo(opened, 'CreateScheduleWizard');
  await waitForScreen(opened, 'CreateScheduleWizard');
  await opened.locator(`${WIZARD} section[data-step="1"]`).waitFor();
  return opened;
}
const next = (p: Page) => p.locator(`${WIZARD} button.next`).click();
/**
 * Reads both texts before pressing OK, since closing takes the dialog out of reach. allInnerTexts
 * does not wait for elements, so the waitFor ahead of it keeps the list from being read as empty
 * while the dialog is still opening.
 */
async function alertLines(p: Page): Promise<{ title: string; lines: string[] }> {
  await p.locator(ALERT).waitFor();
  const lines = await p.locator(`${ALERT} li`).allInnerTexts();
  const title = await p.locator(`${ALERT} h2#heading`).innerText();
  await p.locator(`${ALERT} button.ok`).click();
  // The next click should not meet the dialog, hence the wait. A timeout here is swallowed, so the
  // caller still gets the title and lines that were read.
  await p.locator(ALERT).waitFor({ state: 'detached' }).catch(() => undefined);
  return { title, lines };
}
async function fillInfo(p: Page, name: string, start: string): Promise<void> {
  await p.locator(`${WIZARD} input[name="name"]`).fill(name);
  await p.locator(`${WIZARD} input[name="start"]`).fill(start);
}
/**
 * check() leaves a box that is already ticked as it is, so a path is never unticked by accident.
 * All the ticked paths are then handed over by one press of the add button, and the caller presses
 * Next itself.
 */
async function tickAndAdd(p: Page, paths: string[]): Promise<void> {
  for (const path of paths) await p.locator(`${WIZARD} .tree input[data-path="${path}"]`).check();
  await p.locator(`${WIZARD} button.add`).click();
}

describe('step 1 checks', () => {
  // Tests both sides of the limit in one wizard: 65 characters give exactly one line, then 64
  // reach step 2. Only the name is filled again, so the pass also relies on the start date
  // surviving the refusal.
  it.each(SIZES)('at %s: 64 characters pass, 65 fail; all failures in one dialog', async (size) => {
    page = await openWizard(size);
    await fillInfo(page, 'N'.repeat(65), '2026-01-01');
    await next(page);
    expect((await alertLines(page)).lines).toEqual(['Schedule Name must be less than 65 characters']);
    await page.locator(`${WIZARD} input[name="name"]`).fill('N'.repeat(64));
    await next(page);
    await page.locator(`${WIZARD} section[data-step="2"]`).waitFor();
  });

  // Next is pressed on an untouched form, so both required fields fail together and toEqual fixes
  // their order. The section count at the end shows that the wizard stayed on step 1.
  it.each(SIZES)('at %s in French: the French title over English lines, two for an empty name and start date', async (size) => {
    page = await openWizard(size, 'fr');
    await next(page);
    const { title, lines } = await alertLines(page);
    expect(title).toBe('Erreur lors de la création du programme horaire');
    expect(lines).toEqual(['Schedule Name is required', 'Start Date is required']);
    expect(await page.locator(`${WIZARD} section[data-step="1"]`).count()).toBe(1);
  });
});

describe('the times step', () => {
  it.each([
    ['HVAC', 'Tap a day in the week to add an occupied period; tap a period to change or delete it.'],
    ['setAnalog', 'Tap a day in the week to add an event; tap an event to change or delete it.'],
  ] as const)('for %s says that a tap adds to the week, and the optimisation icon opens what it does', async (type, hint) => {
    page = await openWizard('phone');
    await fillInfo(page, 'Hinted', '2026-02-01');
    await page.locator(`${WIZARD} select[name="type"]`).selectOption(type);
    await next(page);
    // The member has to suit the schedule type: an area for HVAC, a point for setAnalog. A member
    // is needed in either case, because Next stays disabled while the selection is empty.
    await tickAndAdd(page, [type === 'HVAC' ? '/quarn/area/area/8' : '/quarn/point/ao/bypass1-poscmd']);
    await next(page);
    expect(await page.locator(`${WIZARD} [data-hint]`).innerText()).toBe(hint);
    // The optimisation help is looked for on the HVAC row only; the setAnalog row ends with its
    // hint.
    if (type !== 'HVAC') return;
    await page.locator(`${WIZARD} [data-action="optimizationHelp"]`).click();
    expect(await page.locator(`${WIZARD} tk-tooltip-dialog[data-part="optimization-help"]`).innerText()).toMatch(/^Optimal start begins the occupied period early/);
  });
});

describe('dates', () => {
  // A date typed in part: the month alone, the day and year still blank.
  const partly = async (p: Page, field: string) => {
    // The click near the left edge puts the caret in the first part of the date, so the typed 12
    // lands in the month. A date input with blank parts reports an empty value, just like an
    // untouched one, yet the two cases must be worded differently.
    await p.locator(`${WIZARD} input[name="${field}"]`).click({ position: { x: 8, y: 10 } });
    await p.keyboard.type('12');
  };
  // Each row brings its own way of entering dates and the exact lines expected. The end date row
  // fills a valid start date first, as a missing one would add its own line to the alert.
  it.each([
    ['a start date typed in part', (p: Page) => partly(p, 'start'), ['Invalid Start Date']],
    ['no start date', async () => undefined, ['Start Date is required']],
    ['an end date typed in part', async (p: Page) => { await p.locator(`${WIZARD} input[name="start"]`).fill('2026-02-01'); await partly(p, 'end'); }, ['Invalid End Date']],
  ] as const)('words %s as the check that fails', async (_, enter, lines) => {
    page = await openWizard('phone');
    await page.locator(`${WIZARD} input[name="name"]`).fill('Dated');
    await enter(page);
    await next(page);
    expect((await alertLines(page)).lines).toEqual(lines);
  });

  it('marks the start date as required and words the summary\'s dates as the lists do', async () => {
    page = await openWizard('tablet');
    expect(await page.locator(`${WIZARD} label:has(input[name="start"]) .required`).count()).toBe(1);
    expect(await page.locator(`${WIZARD} label:has(input[name="end"]) .required`).count()).toBe(0);
    await fillInfo(page, 'Dated', '2026-12-28');
    await next(page);
    await tickAndAdd(page, ['/quarn/area/area/8']);
    await next(page);
    // Which day is tapped does not matter here. The times step refuses Next without at least one
    // event, and the summary needs a time to show.
    await page.locator(`${WIZARD} quellmark-schedule-widget .day`).nth(1).click({ position: { x: 4, y: 4 } });
    await saveEditor(page);
    await page.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });
    await next(page);
    expect(await page.locator(`${WIZARD} dd[data-fact="start"]`).innerText()).toBe('Dec 28, 2026');
    // The expected words are joined by no-break spaces, and toBe is exact, so ordinary spaces in
    // the cell would fail.
    expect(await page.locator(`${WIZARD} dd[data-fact="end"]`).textContent()).toBe('No\u00a0End\u00a0Date');
    // The times too, in the display's format like the week view's.
    const week = await page.locator(`${WIZARD} dl.week`).innerText();
    // The first pattern finds a 24-hour time: "17:00" matches, while "05:00 PM" is ruled out by
    // the lookahead and "5:00 PM" lacks the second digit. It must find nothing. The second wants
    // at least one AM or PM time, since an empty summary would satisfy the first alone.
    expect([week.match(/\b\d{2}:\d{2}\b(?!\s?[AP]M)/), /\d:\d{2}\s?[AP]M/.test(week)]).toEqual([null, true]);
  });
});

describe('members, summary and Finish', () => {
  it.each(SIZES)('at %s: takes out a member another schedule controls, named under the removal text; alone it keeps Next refused', async (size) => {
    page = await openWizard(size);
    await fillInfo(page, 'Wizard', '2026-01-01');
    await next(page);
    await tickAndAdd(page, ['/quarn/area/area/1']);
    expect(await page.locator(`${WIZARD} .notice.removed`).innerText()).toContain('already controlled by other Schedule objects');
    expect(await page.locator(`${WIZARD} .notice.removed div`).allInnerTexts()).toEqual([expect.stringContaining('already controlled'), expect.stringContaining('Lobby')]);
    // The tree named the schedule that controls it before it was chosen; the notice is in sight.
    expect(await page.locator(`${WIZARD} .tree [data-owner]`).first().innerText()).toBe('Office Hours');
    const notice = await page.locator(`${WIZARD} .notice.removed`).boundingBox();
    // boundingBox measures from the top of the viewport, so top plus height is the notice's lower
    // edge. It has to lie within the viewport height, which means the notice can be read without
    // scrolling.
    expect(notice!.y + notice!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(await page.locator(`${WIZARD} .selected input`).count()).toBe(0);
    expect(await page.locator(`${WIZARD} button.next`).isDisabled()).toBe(true);
    // With the filter ticked, the area that Office Hours controls is no longer offered in the tree
    // at all.
    await page.locator(`${WIZARD} input[name="filter"]`).check();
    expect(await page.locator(`${WIZARD} .tree input[data-path="/quarn/area/area/1"]`).count()).toBe(0);
  });

  it.each(SIZES)('at %s: keeps the entries back to step 1, keeps them on a refused Finish, then creates the schedule', async (size) => {
    // The tags in the name must appear as plain text: were they taken as markup, innerText would
    // drop them and the summary check would fail. The size makes the name unique, which the search
    // for the created schedule relies on.
    const name = `Evening <b>Hall</b> at ${size}`;
    page = await openWizard(size);
    await fillInfo(page, name, '2026-02-01');
    await page.locator(`${WIZARD} select[name="priority"]`).selectOption('10');
    // nth counts from zero, so index 7 is the eighth option, the one for priority 8.
    expect(await page.locator(`${WIZARD} select[name="priority"] option`).nth(7).innerText()).toBe('8 -- Manual Override High');
    await next(page);
    await tickAndAdd(page, ['/quarn/area/area/8']);
    await next(page);
    // The first Next leaves the members step; this one is refused on the times step because the
    // week is still empty.
    await next(page);
    expect((await alertLines(page)).lines).toEqual(['Add Events: must have at least one event.']);
    await page.locator(`${WIZARD} quellmark-schedule-widget .day[data-date="2026-02-02"]`).click({ position: { x: 4, y: 4 } });
    // Only the start is entered. The 09:00 end expected in the stored week is not typed by the
    // test.
    await fillEditor(page, { start: '07:30' });
    await saveEditor(page);
    await page.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });
    await next(page);
    await page.locator(`${WIZARD} section[data-step="4"]`).waitFor();
    for (let i = 0; i < 3; i++) await page.locator(`${WIZARD} button.prev`).click();
    expect(await page.locator(`${WIZARD} input[name="name"]`).inputValue()).toBe(name);
    expect(await page.locator(`${WIZARD} select[name="priority"]`).inputValue()).toBe('10');
    // Going forward again passes every step's checks with nothing entered anew, so the member and
    // the period must have survived the way back too.
    for (let i = 0; i < 3; i++) await next(page);
    expect(await page.locator(`${WIZARD} dl.summary`).innerText()).toContain(name);
    expect(await page.locator(`${WIZARD} dl.summary`).innerText()).toContain('Server Room');

    const api = await controllerApi(app.server.url, 'admin');
    // Counted before the refused Finish. The later before + 1 therefore proves two things: the
    // refusal stored nothing, and the second Finish stored one schedule, not two.
    const before = await api.count('/quarn/schedule');
    await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
    await page.locator(`${WIZARD} button.finish`).click();
    await page.locator('tk-alert.write-failure[open]').waitFor();
    expect(await page.locator('tk-alert.write-failure[open]').innerText()).toContain('Unable to Create Schedule Object. Please try again later.');
    await page.locator('tk-alert.write-failure[open] button.ok').click();
    await api.clearFaults();
    expect(await page.locator(`${WIZARD} section[data-step="4"]`).count()).toBe(1);

    // A slow Finish shows that it works and locks the ways out until the controller answers.
    await api.fault({ fault: 'slow', delayMs: 1500, route: '/api/invoke' });
    await page.locator(`${WIZARD} button.finish`).click();
    expect(await page.locator(`${WIZARD} [data-saving]`).innerText()).toBe('Saving data...');
    expect([await page.locator(`${WIZARD} button.prev`).isDisabled(), await page.locator(`${WIZARD} tk-heading button.back`).count()]).toEqual([true, 0]);
    await page.locator(`${WIZARD}`).waitFor({ state: 'hidden' });
    const schedules = await api.list('/quarn/schedule');
    expect(schedules).toHaveLength(before + 1);
    const { object: path, properties: created } = schedules.find((s) => s.properties.name === name)!;
    expect([created.priority, created.members, created.effectiveStart]).toEqual([10, ['/quarn/area/area/8'], '2026-02-01']);
    // Index 1 of the week is Monday, the weekday of the tapped 2026-02-02, so index 0 is Sunday.
    // One period is stored as two events: OCCUPIED at its start and UNOCCUPIED at its end.
    expect((created.weeklyEvents as unknown[])[1]).toEqual([{ time: '07:30', value: 'OCCUPIED' }, { time: '09:00', value: 'UNOCCUPIED' }]);
    // The next size finds the area free again.
    await api.shape({ delete: [path] });
  });
});
