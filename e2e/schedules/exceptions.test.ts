// Schedule exceptions against the simulated controller: deleting a selection that mixes a view-only
// exception with others, adding one exception to three schedules of which one refuses, and editing.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { occupied, scheduleRecord, weekOf } from '../../controller/seed/schedules.ts';
import type { ScheduleException } from '../../www/quellmark/data/scheduleModel.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { SCREEN, openSchedules, row, setControllerTime, shape, showList } from './scheduleSteps.ts';

const app = useServedApp();
const SIZES = ['phone', 'tablet', 'wall'] as const;
const WIZARD = 'quellmark-create-exception-wizard';
const EDIT = 'quellmark-exception-edit-dialog';
/**
 * Numbers 41 to 45 keep these records apart from schedules 1 to 8, which other tests of the
 * schedules screens work with.
 */
const HVAC_A = '/quarn/schedule/41';
const HVAC_B = '/quarn/schedule/42';
const HVAC_C = '/quarn/schedule/43';
const ENUM = '/quarn/schedule/44';
const UNDEFINED = '/quarn/schedule/45';
/**
 * Combines markup, which must show as typed, with a run of 40 letters that offers no place to
 * break. The lists and alerts below are compared with this exact text.
 */
const LONG_NAME = `East <b>Annex</b> ${'w'.repeat(40)}`;
/**
 * Has no id, so each use must supply one. Fields written after the spread replace the shared ones:
 * exception 4 of HVAC_A gets priority 9 instead of 6, while its pattern and events stay the same.
 */
const HOLIDAY: Omit<ScheduleException, 'id'> = { pattern: { kind: 'SINGLEDATE', date: '2026-01-01' }, events: [{ time: '00:00', value: 'UNOCCUPIED' }], eventPriority: 6 };
let page: Page | undefined;

afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/** Three HVAC schedules (the first with two exceptions) and two view-only ones, each with one exception. */
async function shapeSchedules(): Promise<void> {
  const hvac = (path: string, name: string, exceptions: ScheduleException[] = []) =>
    scheduleRecord(path, { name, scheduleType: 'HVAC', weeklyEvents: weekOf([1, 2, 3, 4, 5], occupied('08:00', '17:00')), exceptions });
  // Every test goes through openList and so puts these records again. That gives each size the
  // same start, with exceptions 1 and 4 on HVAC_A, whatever the size before it deleted or added.
  await shape(app.server, {
    put: [
      hvac(HVAC_A, 'Annex West', [{ id: 1, ...HOLIDAY }, { id: 4, ...HOLIDAY, eventPriority: 9 }]),
      hvac(HVAC_B, LONG_NAME),
      hvac(HVAC_C, 'Annex North'),
      scheduleRecord(ENUM, { name: 'Gateway Stages', scheduleType: 'BACnetEnum', exceptions: [{ id: 1, ...HOLIDAY, events: [{ time: '00:00', value: 2, unsupported: true }] }] }),
      scheduleRecord(UNDEFINED, { name: 'Legacy Pump', scheduleType: 'Undefined', exceptions: [{ id: 3, ...HOLIDAY, events: [{ time: '00:00', value: 'ON', unsupported: true }] }] }),
    ],
  });
}

/**
 * The records and the clock are set before the page connects, so that the first load already shows
 * them.
 */
async function openList(size: (typeof SIZES)[number], list: 'all' | 'exceptions'): Promise<Page> {
  await shapeSchedules();
  await setControllerTime(app.server, '2026-01-05T09:30:00');
  const opened = await connected(app.browser, app.server, size, 'operator');
  await openSchedules(opened);
  await showList(opened, list);
  return opened;
}
/**
 * A row's id depends on the list: the schedule's path in the list of all schedules, and the path,
 * a # and the exception's id in the exceptions list, as in "/quarn/schedule/41#4".
 */
const select = (p: Page, id: string) => row(p, id).locator('input.tk-grid-selector').check();
/**
 * Asks the controller rather than the page, so the expectations cover what was stored and not just
 * what is displayed. The order of the ids is the stored order.
 */
const ids = async (path: string) => ((await (await controllerApi(app.server.url, 'operator')).value(path, 'exceptions')) as unknown as ScheduleException[]).map((e) => e.id);
const alert = (p: Page, kind: string) => p.locator(`tk-alert.${kind}[open]`);

describe('deleting exceptions', () => {
  it.each(SIZES)('at %s: a mixed selection asks with the view-only text and deletes only the supported one', async (size) => {
    page = await openList(size, 'exceptions');
    expect(await row(page, `${HVAC_A}#4`).locator('[data-cell="dates"]').innerText()).toBe('Occurs on Jan 1, 2026');
    await select(page, `${HVAC_A}#4`);
    await select(page, `${ENUM}#1`);
    await page.locator(`${SCREEN} [data-action="delete-exceptions"]`).click();
    await page.locator('tk-confirm-dialog[data-visible]').waitFor();
    expect(await page.locator('tk-confirm-dialog .question').innerText()).toMatch(/^Some exception\(s\) cannot be deleted\./);
    await page.locator('tk-confirm-dialog button.ok').click();
    // The row goes only after the confirmed delete has run its course, so its count is polled. The
    // stored ids are read after that, when the deletion has shown its effect.
    await expect.poll(() => row(page!, `${HVAC_A}#4`).count()).toBe(0);
    // HVAC_A loses 4 and keeps 1, while the view-only exception of the BACnetEnum schedule stays
    // although it was selected too.
    expect([await ids(HVAC_A), await ids(ENUM)]).toEqual([[1], [1]]);
    // Leaving out the view-only exception was announced in the question beforehand, so it must not
    // be reported as a failure afterwards.
    expect(await page.locator(`${SCREEN} [data-exception-failure]`).count()).toBe(0);
  });
});

describe('adding an exception to several schedules', () => {
  it.each(SIZES)('at %s: one of three refusing is named, the other two hold the exception, and a second Finish retries only it', async (size) => {
    page = await openList(size, 'all');
    for (const path of [HVAC_A, HVAC_B, HVAC_C]) await select(page, path);
    await page.locator(`${SCREEN} [data-action="actions"]`).click();
    await page.locator(`${SCREEN} tk-tooltip-dialog [data-action="addException"]`).click();
    await waitForScreen(page, 'CreateExceptionWizard');
    // The review lists the schedules in the order HVAC_A, HVAC_B, HVAC_C, with the tags in the
    // long name shown as text.
    expect(await page.locator(`${WIZARD} ul.reviewed li`).allInnerTexts()).toEqual(['Annex West', LONG_NAME, 'Annex North']);
    await page.locator(`${WIZARD} button.next`).click();

    // Finish on an untouched form has to list the missing date and the missing event together.
    // Nothing has been sent to a schedule yet, which the exact ids expected later confirm.
    await page.locator(`${WIZARD} button.finish`).click();
    await alert(page, 'exception-errors').waitFor();
    expect(await alert(page, 'exception-errors').locator('li').allInnerTexts()).toEqual(['Recurrence Single Date is invalid.', 'Add Events: must have at least one event.']);
    await alert(page, 'exception-errors').locator('button.ok').click();

    await page.locator(`${WIZARD} quellmark-recurrence-editor input[name="singleDate"]`).fill('2026-03-02');
    await page.locator(`${WIZARD} input[name="eventTime"]`).fill('07:15');
    await page.locator(`${WIZARD} button.add-event`).click();
    await page.locator(`${WIZARD} select[name="eventPriority"]`).selectOption('4');
    const api = await controllerApi(app.server.url, 'operator');
    // The fault is tied to HVAC_B, so the same Finish succeeds for the schedules before and after
    // it. One refusal must not stop the rest.
    await api.fault({ fault: 'code', code: 21, route: '/api/invoke', object: HVAC_B });
    await page.locator(`${WIZARD} button.finish`).click();
    const failures = alert(page, 'exception-failures');
    await failures.waitFor();
    expect(await failures.innerText()).toContain('Exceptions creation failed in the below schedules.');
    expect(await failures.locator('li').allInnerTexts()).toEqual([LONG_NAME]);
    await failures.locator('button.ok').click();

    // Id 1 is what a schedule without exceptions gives its first one. The event's value was not
    // chosen in the form, so OCCUPIED here also checks the preset.
    const added = { id: 1, pattern: { kind: 'SINGLEDATE', date: '2026-03-02' }, events: [{ time: '07:15', value: 'OCCUPIED' }], eventPriority: 4 };
    // The new id is one above the highest in use, 4 + 1 = 5, and does not fill the gap at 2. The
    // existing exceptions stay unchanged and ahead of the new one.
    expect(await api.value(HVAC_A, 'exceptions')).toEqual([{ id: 1, ...HOLIDAY }, { id: 4, ...HOLIDAY, eventPriority: 9 }, { ...added, id: 5 }]);
    expect(await api.value(HVAC_C, 'exceptions')).toEqual([added]);
    expect(await api.value(HVAC_B, 'exceptions')).toEqual([]);
    // Going back shows what the next Finish will act on. Only the refused schedule may remain, or
    // the other two would receive the exception twice.
    await page.locator(`${WIZARD} button.prev`).click();
    expect(await page.locator(`${WIZARD} ul.reviewed li`).allInnerTexts()).toEqual([LONG_NAME]);
    await page.locator(`${WIZARD} button.next`).click();

    // The date, event and priority are not entered again, so this relies on the form keeping them
    // through the failure and the step back.
    await page.locator(`${WIZARD} button.finish`).click();
    await page.locator(WIZARD).waitFor({ state: 'hidden' });
    // HVAC_A still ends at 5 and HVAC_C at 1: a repeated add would show here as an extra id.
    expect([await ids(HVAC_A), await ids(HVAC_B), await ids(HVAC_C)]).toEqual([[1, 4, 5], [1], [1]]);
  });
});

describe('adding without an answer', () => {
  it('names a schedule that could not be reached, then adds to it exactly once when it answers again', async () => {
    page = await openList('wall', 'all');
    for (const path of [HVAC_A, HVAC_B]) await select(page, path);
    await page.locator(`${SCREEN} [data-action="actions"]`).click();
    await page.locator(`${SCREEN} tk-tooltip-dialog [data-action="addException"]`).click();
    await waitForScreen(page, 'CreateExceptionWizard');
    await page.locator(`${WIZARD} button.next`).click();
    await page.locator(`${WIZARD} quellmark-recurrence-editor input[name="singleDate"]`).fill('2026-04-06');
    await page.locator(`${WIZARD} button.add-event`).click();
    const api = await controllerApi(app.server.url, 'operator');
    // Here HVAC_B gives no answer at all instead of refusing with a code. The wizard must name it
    // in the same alert, and the fault lasts until clearFaults lifts it ahead of the second
    // Finish.
    await api.fault({ fault: 'unreachable', object: HVAC_B, count: 0 });
    await page.locator(`${WIZARD} button.finish`).click();
    await alert(page, 'exception-failures').waitFor();
    expect(await alert(page, 'exception-failures').locator('li').allInnerTexts()).toEqual([LONG_NAME]);
    await alert(page, 'exception-failures').locator('button.ok').click();
    await api.clearFaults();
    // Finish is pressed again from the same step, without going back to the review. HVAC_A must be
    // left out of this attempt just the same.
    await page.locator(`${WIZARD} button.finish`).click();
    await page.locator(WIZARD).waitFor({ state: 'hidden' });
    expect([await ids(HVAC_A), await ids(HVAC_B)]).toEqual([[1, 4, 5], [1]]);
  });
});

describe('editing an exception', () => {
  it.each(SIZES)('at %s: an exception of an Undefined schedule is refused with the view-only text', async (size) => {
    page = await openList(size, 'exceptions');
    await select(page, `${UNDEFINED}#3`);
    await page.locator(`${SCREEN} [data-action="edit-exception"]`).click();
    expect(await alert(page, 'exception-view-only').innerText()).toContain('This exception cannot be edited. It belongs to an unsupported schedule type');
    await alert(page, 'exception-view-only').locator('button.ok').click();
    // isVisible answers at once without waiting, so it is asked only after the refusal has been
    // shown and closed.
    expect(await page.locator(EDIT).isVisible()).toBe(false);
  });

  it('saves a supported exception by its id; a refusal says so and keeps the entries', async () => {
    page = await openList('tablet', 'exceptions');
    await select(page, `${HVAC_A}#4`);
    await page.locator(`${SCREEN} [data-action="edit-exception"]`).click();
    await waitForScreen(page, 'ExceptionEditDialog');
    await page.locator(`${EDIT} select[name="eventPriority"]`).selectOption('2');
    const api = await controllerApi(app.server.url, 'operator');
    // Refuses the first Update. The chosen priority 2 must still be in the form afterwards,
    // because the second Update sends it without another selection.
    await api.fault({ fault: 'code', code: 21, route: '/api/invoke', object: HVAC_A });
    await page.locator(`${EDIT} button.update`).click();
    expect(await alert(page, 'write-failure').innerText()).toContain('Unable to edit exception. Please try again later.');
    await alert(page, 'write-failure').locator('button.ok').click();
    expect(await page.locator(`${EDIT} select[name="eventPriority"]`).inputValue()).toBe('2');
    await page.locator(`${EDIT} button.update`).click();
    await page.locator(EDIT).waitFor({ state: 'hidden' });
    // Comparing the whole list shows that the edit replaced exception 4 in place: its priority
    // goes from 9 to 2, its id and position stay, and exception 1, which has the same date, is
    // untouched.
    expect(await api.value(HVAC_A, 'exceptions')).toEqual([{ id: 1, ...HOLIDAY }, { id: 4, ...HOLIDAY, eventPriority: 2 }]);
  });
});
