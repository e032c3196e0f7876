// The schedules screen against the simulated controller: the lists in four languages, deleting, the
// week view across a year end, and changing occupied periods for every weekday or for one date.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from '../support/appHarness.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { occupied, scheduleRecord, weekOf } from '../../controller/seed/schedules.ts';
import {
  DETAILS, EDITOR, SCREEN, WEEK, blockTimes, blocks, cell, choose, day, editorRule, fillEditor, openDetails, openSchedules,
  row, saveEditor, setControllerTime, shape, showList,
} from './scheduleSteps.ts';

const app = useServedApp();
// A Monday: the week on display runs from Sunday 4 to Saturday 10 January 2026.
const NOW = '2026-01-05T09:30:00';
/**
 * Cases that edit or delete put this schedule in first, so they start from one known Monday period
 * and leave schedules 1 to 8, which other cases read, as they are.
 */
const TEST = '/quarn/schedule/30';
/**
 * One weekly period, Monday 10:00 to 17:00 (weekday 1, counting from Sunday as 0). The name
 * carries markup, so a screen that put it in as HTML instead of text would lose the tags and fail
 * the comparisons below.
 */
const testSchedule = () =>
  scheduleRecord(TEST, { name: 'Test <b>Wing</b>', scheduleType: 'HVAC', weeklyEvents: weekOf([1], occupied('10:00', '17:00')) });

/**
 * The controller's clock is set before the display connects, so the display finds the test's date
 * from its first request on. The caller owns the page and closes its context at the end of the
 * case.
 */
async function at(size: 'phone' | 'tablet' | 'wall', locale?: string): Promise<Page> {
  await setControllerTime(app.server, NOW);
  return connected(app.browser, app.server, size, 'operator', locale);
}
const text = (page: Page, selector: string) => page.locator(selector).innerText();

describe('schedule lists', () => {
  it('in French shows "BACnet Boolean" and the English open end among French columns', async () => {
    const page = await at('tablet', 'fr');
    await openSchedules(page);
    await showList(page, 'all');
    expect(await cell(page, '/quarn/schedule/7', 'type').innerText()).toBe('BACnet Boolean');
    // textContent keeps the non-breaking spaces inside the open-end phrase apart from the plain
    // ones around the hyphen, so this also holds the rule that "No End Date" cannot be split over
    // two lines.
    expect(await cell(page, '/quarn/schedule/7', 'effective').textContent()).toBe('Janv 1, 2025 - No\u00a0End\u00a0Date');
    expect(await page.locator(`${SCREEN} tk-grid .tk-grid-header`).innerText()).toContain('Dates d\'effet');
    expect(await cell(page, '/quarn/schedule/8', 'effective').textContent()).toBe('No\u00a0Start\u00a0Date - No\u00a0End\u00a0Date');
    await page.context().close();
  });

  it.each([
    ['pt', 'phone', 'Hoje\u00a07:00 AM'],
    ['en', 'wall', 'Today\n7:00 AM'],
  ] as const)('in %s puts the control time where its day word says (%s)', async (locale, size, expected) => {
    const page = await at(size, locale);
    await openSchedules(page);
    await showList(page, 'all');
    // Time formatting may put a narrow no-break space (U+202F) before AM or PM, depending on the
    // browser's locale data; it is turned into a plain space. The no-break space and the line
    // break after the day word stay, as they are what tells the two layouts apart.
    expect((await cell(page, '/quarn/schedule/1', 'last').innerText()).replace(/\u202f/g, ' ')).toBe(expected);
    // "No Start Date" stays on one line however narrow its column.
    const lines = await cell(page, '/quarn/schedule/2', 'effective').evaluate((e) => e.getClientRects().length);
    // An inline element gives one client rectangle for each line it is broken over, so 1 means the
    // phrase did not wrap.
    expect(lines).toBe(1);
    await page.context().close();
  });

  it('shows a failed read with a retry, and the access-denied page for a refused one', async () => {
    const api = await controllerApi(app.server.url, 'operator');
    const page = await at('wall');
    // Set only after the page has connected, so that no list request made while connecting can
    // take the fault. Code 22 has to lead to a retry, while code 24 on the same route further down
    // has to lead to the access-denied page.
    await api.fault({ fault: 'code', code: 22, route: '/api/list' });
    await openSchedules(page);
    expect(await page.locator(`${SCREEN} .read-failure`).innerText()).toContain('Retry');
    // A failed read must not also claim that there are no schedules.
    expect(await page.locator(`${SCREEN} p[data-empty]`).count()).toBe(0);
    // No clearFaults comes before this, so the case counts on the fault being used up by the first
    // read; the second read then brings the lists.
    await page.locator(`${SCREEN} [data-action="retry"]`).click();
    await page.locator(`${SCREEN} nav.lists`).waitFor();
    await page.context().close();
    const second = await at('phone');
    await api.fault({ fault: 'code', code: 24, route: '/api/list' });
    await openSchedules(second);
    expect(await second.locator(`${SCREEN} tk-heading`).getAttribute('label')).toBe('Page not available');
    expect(await second.locator(`${SCREEN} [data-access-denied]`).innerText()).toBe('Based on your security access, this page is not available.');
    await second.context().close();
  });

  it('hides the inactive schedules of the week on display until asked', async () => {
    const page = await at('wall');
    await openSchedules(page);
    // count() reads the page as it stands and does not wait, so the zero has meaning only because
    // openSchedules has finished with the screen before it.
    expect(await row(page, '/quarn/schedule/6').count()).toBe(0);
    await page.locator(`${SCREEN} input[name="showInactive"]`).check();
    await row(page, '/quarn/schedule/6').waitFor();
    await page.context().close();
  });

  it('keeps the selection when the deletion is cancelled, deletes on "Yes - Delete" and says a refusal', async () => {
    await shape(app.server, { put: [testSchedule()] });
    const api = await controllerApi(app.server.url, 'operator');
    const page = await at('tablet');
    await openSchedules(page);
    await showList(page, 'all');
    await row(page, TEST).locator('input.tk-grid-selector').check();
    // Goes from the Actions button to the open confirmation and stops there, leaving the answer to
    // the caller. It works on the rows ticked at that moment, so a row has to be selected before
    // it is called.
    const ask = async () => {
      await page.locator(`${SCREEN} [data-action="actions"]`).click();
      await page.locator(`${SCREEN} tk-tooltip-dialog [data-action="delete"]`).click();
      await page.locator('tk-confirm-dialog[data-visible]').waitFor();
    };
    await ask();
    // The tags appear literally because the name is shown as text; read as HTML, the question
    // would end in "Test Wing ?".
    expect(await page.locator('tk-confirm-dialog .question').innerText()).toBe('Are you sure you want to delete Test <b>Wing</b> ?');
    await page.locator('tk-confirm-dialog button.cancel').click();
    expect(await row(page, TEST).locator('input.tk-grid-selector').isChecked()).toBe(true);

    // Set after the cancelled attempt, so the refusal meets the deletion that is confirmed next.
    // The row is still ticked from before, which is why ask() can follow at once.
    await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
    await ask();
    await page.locator('tk-confirm-dialog button.ok').click();
    await expect.poll(() => page.locator(`${SCREEN} [data-delete-failure]`).count()).toBe(1);
    // Only the opening sentence is fixed; the pattern leaves open what follows it.
    expect(await text(page, `${SCREEN} [data-delete-failure]`)).toMatch(/^The schedules could not be deleted\./);

    await showList(page, 'all');
    // check() does nothing on a box that is already ticked, so this line holds whether or not the
    // refused deletion kept the selection.
    await row(page, TEST).locator('input.tk-grid-selector').check();
    await ask();
    await page.locator('tk-confirm-dialog button.ok').click();
    await expect.poll(() => row(page, TEST).count()).toBe(0);
    // Read from the controller and not from the list: the deletion took the selected schedule and
    // left another one in place.
    expect(await api.value('/quarn/schedule/1', 'name')).toBe('Office Hours');
    await page.context().close();
  });
});

describe('week view and period editor', () => {
  it('moves back across the year end, with "Dec" and "Jan" dates and the exceptions of the resultant week', async () => {
    const page = await at('wall');
    await openSchedules(page);
    await openDetails(page, '/quarn/schedule/1');
    await page.locator(`${DETAILS} [data-action="previousWeek"]`).click();
    // The headings are read without waiting, so the new week's first day has to be there first;
    // otherwise the week of 4 January could still be read. Seven days back from Sunday 4 January
    // is Sunday 28 December.
    await day(page, '2025-12-28').waitFor();
    const headings = await page.locator(`${WEEK} .heading .date`).allInnerTexts();
    expect(headings).toEqual(['Dec 28', 'Dec 29', 'Dec 30', 'Dec 31', 'Jan 1', 'Jan 2', 'Jan 3']);
    await page.locator(`${DETAILS} input[value="resultant"]`).check();
    expect(await text(page, `${WEEK} .heading[data-date="2025-12-31"] .exception`)).toBe('Exception\nPriority 5');
    // In the resultant view Thursday 1 January has no block at all, while Wednesday 31 December,
    // the date headed as an exception, has one that starts at 7:00 AM.
    expect(await blockTimes(page, '2026-01-01')).toEqual([]);
    expect(await blockTimes(page, '2025-12-31')).toEqual(['7:00 AM']);
    await page.context().close();
  });

  it('says a schedule the controller no longer holds, and the inactive text for a week after the end date', async () => {
    const page = await at('phone');
    // Path 99 stands for no schedule on the controller. The screen has to say so and still offer a
    // way back to the lists, which the next steps take.
    await openSchedules(page, { schedule: '/quarn/schedule/99' });
    expect(await text(page, `${SCREEN} [data-no-schedule]`)).toBe('The requested schedule is no longer available.');
    await page.locator(`${SCREEN} tk-heading button.back`).click();
    await page.locator(`${SCREEN} nav.lists`).waitFor();
    // This is the schedule that the list hides by default for the same week. Opened directly, it
    // shows its details with the inactive text.
    await openDetails(page, '/quarn/schedule/6');
    expect(await text(page, `${DETAILS} p[data-inactive]`)).toBe('This Schedule is currently in-active for the selected dates.');
    await page.context().close();
  });

  it.each([
    ['busy', { fault: 'code', code: 22 }],
    ['not ready', { fault: 'code', code: 4 }],
  ] as const)('words a failed read of a schedule (%s) as a failure with a retry, not as a schedule that is gone', async (_, fault) => {
    await shape(app.server, { put: [testSchedule()] });
    const api = await controllerApi(app.server.url, 'operator');
    const page = await at('tablet');
    await openSchedules(page);
    // Naming the object limits the fault to reads of this schedule, so the lists still load and
    // the failure appears only when its row is opened.
    await api.fault({ ...fault, route: '/api/read', object: TEST });
    await showList(page, 'all');
    await cell(page, TEST, 'name').click();
    await page.locator(`${SCREEN} .read-failure`).waitFor();
    // The two messages exclude each other: "no longer available" may be shown only when the
    // controller has answered that the schedule is missing, not when the read failed.
    expect(await page.locator(`${SCREEN} [data-no-schedule]`).count()).toBe(0);
    expect(await text(page, `${SCREEN} .read-failure`)).toContain('Retry');
    await page.locator(`${SCREEN} [data-action="retry"]`).click();
    await page.locator(`${WEEK} .day`).first().waitFor();
    // The name shows that the retry read the same schedule again rather than going back to the
    // lists.
    expect(await text(page, `${DETAILS} dd[data-fact="name"]`)).toBe('Test <b>Wing</b>');
    await page.context().close();
  });

  it('"Change All Mondays" changes every Monday; "Change Single Date" only the date touched', async () => {
    await shape(app.server, { put: [testSchedule()] });
    const page = await at('tablet');
    await openSchedules(page, { schedule: TEST });
    await page.locator(`${WEEK} .day`).first().waitFor();
    await choose(page, '2026-01-05', 0, 'Change All Mondays');
    expect(await page.locator(`${EDITOR} h2`).innerText()).toBe('Edit Occupied Period');
    await fillEditor(page, { start: '09:00', end: '15:00' });
    await saveEditor(page);
    // Saving needs a round trip to the controller, so the block is polled for. The period is now
    // 9:00 to 15:00 in the weekly events, and so 12 January shows it too.
    await expect.poll(() => blockTimes(page, '2026-01-05')).toEqual(['9:00 AM']);
    await page.locator(`${DETAILS} [data-action="nextWeek"]`).click();
    await expect.poll(() => blockTimes(page, '2026-01-12')).toEqual(['9:00 AM']);

    await choose(page, '2026-01-12', 0, 'Change Single Date');
    // Only the start is filled in, so the end stays as the editor opened with it.
    await fillEditor(page, { start: '11:00' });
    await saveEditor(page);
    // A change to a single date does not touch the weekly events, so it shows in the resultant
    // view: 12 January now starts at 11:00, and 5 January must still start at 9:00.
    await page.locator(`${DETAILS} input[value="resultant"]`).check();
    await expect.poll(() => blockTimes(page, '2026-01-12')).toEqual(['11:00 AM']);
    await page.locator(`${DETAILS} [data-action="previousWeek"]`).click();
    await expect.poll(() => blockTimes(page, '2026-01-05')).toEqual(['9:00 AM']);
    await page.context().close();
  });

  it('holds rules 1 to 3 with the entries kept, and shows a refused single-date change without changing the week', async () => {
    await shape(app.server, { put: [testSchedule()] });
    const api = await controllerApi(app.server.url, 'operator');
    const page = await at('phone');
    await openSchedules(page, { schedule: TEST });
    await page.locator(`${WEEK} .day`).first().waitFor();

    await choose(page, '2026-01-05', 0, 'Change All Mondays');
    // Equal times test the edge of the rule: the start has to be strictly earlier than the end, so
    // 08:00 to 08:00 is refused.
    await fillEditor(page, { start: '08:00', end: '08:00' });
    await saveEditor(page);
    expect(await editorRule(page).innerText()).toBe('! Occupied time must be earlier than the Unoccupied time.');
    await page.locator(`${EDITOR} [data-action="cancel"]`).click();

    // A new Monday period 7:00 to 12:00 beside the one from 10:00 to 17:00.
    await day(page, '2026-01-05').click({ position: { x: 5, y: 5 } });
    // The touch five pixels from the day's corner lands on free time, not on the 10:00 block, so
    // this choice adds a period instead of editing the existing one. 7:00 to 12:00 then overlaps
    // it from 10:00 to 12:00.
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: 'Change All Mondays' }).click();
    await fillEditor(page, { start: '07:00', end: '12:00' });
    await saveEditor(page);
    expect(await editorRule(page).innerText()).toBe('! Period must not overlap other Occupied periods in the day.');
    expect(await page.locator(`${EDITOR} input[name="start"]`).inputValue()).toBe('07:00');
    await page.locator(`${EDITOR} [data-action="cancel"]`).click();
    // The same 7:00 to 12:00 is accepted on Tuesday, because overlap is judged within a day and
    // Tuesday has no period yet.
    await day(page, '2026-01-06').click({ position: { x: 5, y: 5 } });
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: 'Change All Tuesdays' }).click();
    await fillEditor(page, { start: '07:00', end: '12:00' });
    await saveEditor(page);
    await expect.poll(() => blockTimes(page, '2026-01-06')).toEqual(['7:00 AM']);

    // 22:00 on Wednesday to 6:00 on Thursday passes rule 3 and changes both dates.
    await day(page, '2026-01-07').click({ position: { x: 5, y: 5 } });
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: 'Change Single Date' }).click();
    await fillEditor(page, { start: '22:00', endDate: '2026-01-08', end: '06:00' });
    // Set once the editor is filled, so that it is the save that meets the refusal.
    await api.fault({ fault: 'code', code: 21, route: '/api/invoke', object: TEST });
    await saveEditor(page);
    // This text needs the controller's answer and is polled for, unlike the two rule messages
    // above, which are read straight after saving.
    await expect.poll(() => editorRule(page).innerText()).toBe('! An exception error has occured.');
    await page.locator(`${EDITOR} [data-action="cancel"]`).click();
    await page.locator(`${DETAILS} input[value="resultant"]`).check();
    // Neither date has a weekly period, so a block here could come only from the refused change.
    expect([await blockTimes(page, '2026-01-07'), await blockTimes(page, '2026-01-08')]).toEqual([[], []]);

    await day(page, '2026-01-07').click({ position: { x: 5, y: 5 } });
    await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: 'Change Single Date' }).click();
    await fillEditor(page, { start: '22:00', endDate: '2026-01-08', end: '06:00' });
    await saveEditor(page);
    // The period is split at midnight: Wednesday shows a block from 10:00 PM and Thursday one from
    // 12:00 AM. Once Thursday's part is there, Wednesday's is read without polling, since one
    // change sets both dates.
    await expect.poll(() => blockTimes(page, '2026-01-08')).toEqual(['12:00 AM']);
    expect(await blockTimes(page, '2026-01-07')).toEqual(['10:00 PM']);
    expect(await blocks(page, '2026-01-07').count()).toBe(1);
    await page.context().close();
  });
});
