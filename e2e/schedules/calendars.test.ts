// Calendars on the schedules screen against the simulated controller: the entry checks against the
// controller's date (not the device's), the calendar checks listed together, refusals that keep the
// entries, a pattern no form shows, and deletion that leaves the exceptions using the calendar.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { scheduleRecord } from '../../controller/seed/schedules.ts';
import { SCREEN, openSchedules, row, setControllerTime, shape, showList } from './scheduleSteps.ts';

const app = useServedApp();
// The controller's date lies years after the device's, so a check against the device's date would pass
// yesterday too.
const TODAY = '2030-06-12';
/**
 * The day just before TODAY, the nearest date the start check must refuse.
 */
const YESTERDAY = '2030-06-11';
const SIZES = ['phone', 'tablet', 'wall'] as const;
const EDITOR = 'quellmark-calendar-editor';
/**
 * Matches the entry dialog only while it is open, so waiting for this selector to detach means
 * waiting for the dialog to close.
 */
const ENTRY = 'tk-dialog.calendar-entry[open]';
const FORM = `${ENTRY} quellmark-recurrence-editor`;
let page: Page | undefined;

// Set before any page opens, since the entry checks and their expected messages depend on this
// date.
beforeAll(async () => {
  await setControllerTime(app.server, `${TODAY}T10:00:00`);
});
// The page may be undefined when a test fails before opening one, hence the optional call.
// Resetting it keeps a later hook from closing the same context twice.
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/**
 * Connects at the given size, goes to the schedules screen and switches to the calendar list. The
 * help text is awaited as the sign that the list view is drawn.
 */
async function calendarsAt(size: (typeof SIZES)[number]): Promise<Page> {
  const opened = await connected(app.browser, app.server, size);
  await openSchedules(opened);
  await showList(opened, 'calendars');
  await opened.locator(`${SCREEN} quellmark-calendars-view [data-help]`).waitFor();
  return opened;
}

/** Takes one of a row's actions: "View Calendar" or "Edit Calendar". */
async function rowAction(p: Page, path: string, action: 'view' | 'edit'): Promise<void> {
  // The actions button opens a small dialog, and the choice is made there.
  await row(p, path).locator('button[data-action="actions"]').click();
  await p.locator(`${SCREEN} tk-tooltip-dialog[data-part="calendar-actions"] button[data-action="${action}"]`).click();
}

/**
 * The caller passes the step that leads to the editor, so creating, editing and viewing share the
 * same waits. The name field appears only after the calendar has been read, so this helper does
 * not suit a test in which that read fails.
 */
async function openEditor(p: Page, how: () => Promise<void>): Promise<void> {
  await how();
  await waitForScreen(p, 'CalendarEditor');
  await p.locator(`${EDITOR} input[name="name"]`).waitFor();
}

/** Opens "Edit Effective Date" from "Add Date" or an entry's edit, and waits for its fields. */
async function openEntry(p: Page, button: string): Promise<void> {
  await p.locator(`${EDITOR} ${button}`).click();
  await p.locator(`${FORM} select[name="kind"]`).waitFor();
}

/**
 * Reads what is there at this moment without waiting, and gives an empty list when no error is
 * shown.
 */
const entryErrors = (p: Page) => p.locator(`${ENTRY} [data-entry-errors] li`).allInnerTexts();
const entryOk = (p: Page) => p.locator(`${ENTRY} button.ok`).click();
const sentences = (p: Page) => p.locator(`${EDITOR} ol.entries .sentence`).allInnerTexts();
/**
 * The kind is the alert's class, for example calendar-errors; one list item is one failed check.
 */
const alertLines = (p: Page, kind: string) => p.locator(`tk-alert.${kind}[open] li`).allInnerTexts();
const closeAlert = (p: Page, kind: string) => p.locator(`tk-alert.${kind}[open] button.ok`).click();

describe('creating a calendar', () => {
  it.each(SIZES)('at %s: the entry checks, the calendar checks and a refused creation keep everything, then it saves', async (size) => {
    const api = await controllerApi(app.server.url, 'admin');
    // The markup in the name must come back as plain characters, and the 40 x's make it long: 62
    // characters at phone size. The size in it keeps the three runs' calendars apart on the shared
    // controller.
    const name = `Shutdown <i>${size}</i> ${'x'.repeat(40)}`;
    page = await calendarsAt(size);
    expect(await page.locator(`${SCREEN} quellmark-calendars-view [data-help]`).innerText()).toBe('Select a calendar by clicking a row in the table.');
    expect(await page.locator(`${SCREEN} tk-grid .tk-grid-header`).innerText()).toMatch(/Name\s+Description\s+Actions/);
    await openEditor(page, () => page!.locator(`${SCREEN} button[data-action="create"]`).click());

    // Nothing entered: every calendar check at once.
    await page.locator(`${EDITOR} input[name="description"]`).fill('d'.repeat(65));
    await page.locator(`${EDITOR} button.save`).click();
    expect(await alertLines(page, 'calendar-errors')).toEqual([
      'Calendar Name is required', 'Calendar Description must be less than 65 characters', 'Calendar cannot be saved without a date.',
    ]);
    await closeAlert(page, 'calendar-errors');
    await page.locator(`${EDITOR} input[name="name"]`).fill(name);
    await page.locator(`${EDITOR} input[name="description"]`).fill('d'.repeat(64));

    // Day 31 of April names both; a week needs a weekday, seven pass.
    await openEntry(page, 'button.add-date');
    await page.locator(`${FORM} select[name="kind"]`).selectOption('YEARLY');
    await page.locator(`${FORM} input[name="option"][value="1"]`).check();
    // April has 30 days, so 31 is within a month's usual range but wrong for this one, and the
    // message has to name both fields.
    await page.locator(`${FORM} input[name="day"]`).fill('31');
    await page.locator(`${FORM} select[name="month"]`).first().selectOption('4');
    await entryOk(page);
    expect(await entryErrors(page)).toEqual(['Invalid day 31 and month April. Please select valid day and month of the year']);
    // A refused entry leaves the dialog open, so the same dialog is switched to another kind.
    await page.locator(`${FORM} select[name="kind"]`).selectOption('WEEKLY');
    expect(await page.locator(`${FORM} p.heading`).innerText()).toBe('Recur every week on');
    await entryOk(page);
    expect(await entryErrors(page)).toEqual(['Invalid Recurrence Pattern. Weekday(s) selection required.']);
    // Weekdays are numbered from 0 for Sunday to 6 for Saturday, as the sentence and the stored
    // entry further down show.
    for (let day = 0; day < 7; day++) await page.locator(`${FORM} input[name="weekday"][value="${day}"]`).check();
    await entryOk(page);
    // The dialog closes only when the entry passes its checks, so this wait is the proof that it
    // was taken.
    await page.locator(ENTRY).waitFor({ state: 'detached' });

    // A daily start before the controller's date fails; its date passes. The same dates twice do not.
    await openEntry(page, 'button.add-date');
    await page.locator(`${FORM} select[name="kind"]`).selectOption('DAILY');
    // Only the controller's date can refuse this day: by the device's clock it is still years
    // ahead.
    await page.locator(`${FORM} input[name="startDate"]`).fill(YESTERDAY);
    await entryOk(page);
    expect(await entryErrors(page)).toEqual(['Recurrence Start Date must be the same as or after the current date.']);
    await page.locator(`${FORM} input[name="startDate"]`).fill(TODAY);
    await entryOk(page);
    await page.locator(ENTRY).waitFor({ state: 'detached' });
    // The same kind with the same start as the entry just added, so it must be refused as a
    // duplicate although the date itself is valid.
    await openEntry(page, 'button.add-date');
    await page.locator(`${FORM} select[name="kind"]`).selectOption('DAILY');
    await page.locator(`${FORM} input[name="startDate"]`).fill(TODAY);
    await entryOk(page);
    expect(await entryErrors(page)).toEqual(['Please remove all duplicate dates']);
    await page.locator(`${ENTRY} button.cancel`).click();
    await page.locator(ENTRY).waitFor({ state: 'detached' });
    // The refused and cancelled duplicate left no trace: only the weekly and the daily entry are
    // listed.
    expect(await sentences(page)).toEqual(['Occurs every week on Sunday, Monday, Tuesday, Wednesday, Thursday, Friday, Saturday', 'Occurs from Jun 12, 2030']);

    // The fault is used up by the first save. The second save below goes through without clearing
    // it, which shows that the form can be sent again as it stands.
    await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
    await page.locator(`${EDITOR} button.save`).click();
    expect(await page.locator('tk-alert.write-failure[open] .failure-text').innerText()).toBe('An error occurred while creating this Calendar.');
    await closeAlert(page, 'write-failure');
    expect(await page.locator(`${EDITOR} input[name="name"]`).inputValue()).toBe(name);
    expect(await sentences(page)).toHaveLength(2);

    await page.locator(`${EDITOR} button.save`).click();
    await waitForScreen(page, 'SchedulesContent');
    // The object path is given by the controller, so the new calendar is looked up by its name,
    // and its path then finds the row in the list.
    const created = (await api.list('/quarn/calendar')).find((c) => c.properties.name === name)!;
    expect(created.properties.entries).toEqual([{ kind: 'WEEKLY', weekdays: [0, 1, 2, 3, 4, 5, 6] }, { kind: 'DAILY', start: TODAY }]);
    await showList(page, 'calendars');
    // innerText gives the rendered text, so equality with the name, tags included, shows that the
    // markup was not interpreted.
    expect(await row(page, created.object).locator('[data-cell="name"]').innerText()).toBe(name);
  });
});

describe('editing, viewing and deleting', () => {
  // ODD holds entries that the form would not accept; USED is the calendar that the schedule's
  // exception refers to.
  const ODD = '/quarn/calendar/40';
  const USED = '/quarn/calendar/41';
  const SCHEDULE = '/quarn/schedule/41';
  const used = { kind: 'CALENDAR', calendar: USED };

  // Put in place once for the whole group, so the tests share these records. The description of
  // USED is changed by one test and the calendar is deleted by the last, which therefore has to
  // stay after the others that open it.
  beforeAll(async () => {
    await shape(app.server, {
      put: [
        { path: ODD, type: 'calendar', props: { name: 'Odd', description: '', entries: [
          { kind: 'WEEKLY', weekdays: [] }, { kind: 'SINGLEDATE', date: '2030-07-01' }, { kind: 'SINGLEDATE', date: '2030-07-01' },
        ] } },
        { path: USED, type: 'calendar', props: { name: 'Works <b>week</b>', description: 'Plant', entries: [{ kind: 'SINGLEDATE', date: '2030-08-05' }] } },
        scheduleRecord(SCHEDULE, { name: 'Plant room', scheduleType: 'HVAC', exceptions: [{ id: 1, pattern: used, events: [{ time: '00:00', value: 'UNOCCUPIED' }], eventPriority: 2 }] } as never),
      ],
    });
  });

  it('shows a pattern no form shows as unsupported and never edits it; lists repeated dates; a refused update keeps the entries', async () => {
    const api = await controllerApi(app.server.url, 'admin');
    page = await calendarsAt('tablet');
    await openEditor(page, () => rowAction(page!, ODD, 'edit'));
    expect(await page.locator(`${EDITOR} tk-heading`).getAttribute('label')).toBe('Edit Calendar');
    // The weekly entry without weekdays is the one the form refuses, so it gets the unsupported
    // sentence; the two equal dates are both listed.
    expect(await sentences(page)).toEqual(['Un-Supported Recurrence Pattern.', 'Occurs on Jul 1, 2030', 'Occurs on Jul 1, 2030']);
    // Entry 0 is the unsupported one; without an edit button the form can never open on it and
    // overwrite its pattern.
    expect(await page.locator(`${EDITOR} li[data-entry="0"] button.edit-entry`).count()).toBe(0);
    await page.locator(`${EDITOR} button.save`).click();
    expect(await page.locator('tk-alert.calendar-errors[open] [data-duplicates]').innerText()).toBe('Please remove all duplicate Dates :');
    // The date occurs twice in the entries but is named once in the alert.
    expect(await page.locator('tk-alert.calendar-errors[open] ul.duplicates li').allInnerTexts()).toEqual(['Occurs on Jul 1, 2030']);
    await closeAlert(page, 'calendar-errors');

    // A deletion asks first; "No - Cancel" keeps the entry.
    await page.locator(`${EDITOR} li[data-entry="2"] button.delete-entry`).click();
    // The question is tied to the dialog's open state, so the locator matches only while the
    // dialog is shown.
    const question = page.locator('tk-confirm-dialog.delete-entry[open]');
    expect(await question.innerText()).toContain('You have chosen to delete effective date. Confirm whether you want to continue.');
    await question.locator('button.cancel').click();
    expect(await sentences(page)).toHaveLength(3);
    // data-entry is the position in the list, so 2 is the second of the two equal dates, and
    // removing it leaves the entries without duplicates.
    await page.locator(`${EDITOR} li[data-entry="2"] button.delete-entry`).click();
    await page.locator('tk-confirm-dialog.delete-entry[open] button.ok').click();
    expect(await sentences(page)).toHaveLength(2);

    await api.fault({ fault: 'code', code: 21, route: '/api/invoke' });
    await page.locator(`${EDITOR} button.save`).click();
    expect(await page.locator('tk-alert.write-failure[open] .failure-text').innerText()).toBe('An error occurred while updating this Calendar.');
    await closeAlert(page, 'write-failure');
    expect(await sentences(page)).toHaveLength(2);
    // The editor still shows two entries while the controller keeps its three: the removal lives
    // only in the editor until a save succeeds.
    expect(await api.value(ODD, 'entries')).toHaveLength(3);
  });

  it('an unreachable controller: opening offers another try, a save keeps the entries and tells the failure', async () => {
    const api = await controllerApi(app.server.url, 'admin');
    page = await calendarsAt('tablet');
    // With count 0 the fault stays on until clearFaults, unlike the single-use faults elsewhere.
    // The menu is worked by hand here because openEditor would wait for a name field that cannot
    // appear while the read fails.
    await api.fault({ fault: 'unreachable', route: '/api/list', count: 0 });
    await row(page, USED).locator('button[data-action="actions"]').click();
    await page.locator(`${SCREEN} tk-tooltip-dialog button[data-action="edit"]`).click();
    await waitForScreen(page, 'CalendarEditor');
    await page.locator(`${EDITOR} .read-failure button`).waitFor();
    // The fault has to go before the retry button is pressed, or the second read would fail too.
    await api.clearFaults();
    await page.locator(`${EDITOR} .read-failure button`).click();
    // fill waits for the field, so no separate wait for the repeated read is needed.
    await page.locator(`${EDITOR} input[name="description"]`).fill('Plant and offices');
    await api.fault({ fault: 'unreachable', route: '/api/invoke', count: 0 });
    await page.locator(`${EDITOR} button.save`).click();
    expect(await page.locator('tk-alert.write-failure[open] .failure-text').innerText()).toBe('An error occurred while updating this Calendar.');
    await api.clearFaults();
    await closeAlert(page, 'write-failure');
    // The typed description outlived the failed save, and the next save sends it without entering
    // it again.
    expect(await page.locator(`${EDITOR} input[name="description"]`).inputValue()).toBe('Plant and offices');
    await page.locator(`${EDITOR} button.save`).click();
    await waitForScreen(page, 'SchedulesContent');
    expect(await api.value(USED, 'description')).toBe('Plant and offices');
  });

  it('views a calendar read-only', async () => {
    page = await calendarsAt('phone');
    await openEditor(page, () => rowAction(page!, USED, 'view'));
    expect(await page.locator(`${EDITOR} tk-heading`).getAttribute('label')).toBe('View Calendar');
    expect(await page.locator(`${EDITOR} input[name="name"]`).inputValue()).toBe('Works <b>week</b>');
    // A boolean attribute reads as an empty string when set, so the check is for null, meaning
    // absent, and not for a truthy value.
    expect(await page.locator(`${EDITOR} input[name="name"]`).getAttribute('readonly')).not.toBeNull();
    // One combined selector covers saving, adding, editing and deleting; a count of zero rules out
    // all four at once.
    expect(await page.locator(`${EDITOR} button.save, ${EDITOR} button.add-date, ${EDITOR} button.edit-entry, ${EDITOR} button.delete-entry`).count()).toBe(0);
    expect(await sentences(page)).toEqual(['Occurs on Aug 5, 2030']);
  });

  it('a refused deletion says so and keeps the list; a deletion leaves the exceptions that use the calendar', async () => {
    const api = await controllerApi(app.server.url, 'admin');
    // Taken before the deletion, so the comparison at the end shows the exception untouched, still
    // naming the deleted calendar.
    const before = await api.value(SCHEDULE, 'exceptions');
    page = await calendarsAt('wall');
    await row(page, USED).locator('.tk-grid-selector-cell').click();
    // Set before the dialog opens, but it takes effect only on the invoke request that follows the
    // confirmation.
    await api.fault({ fault: 'code', code: 23, route: '/api/invoke' });
    await page.locator(`${SCREEN} button[data-action="delete"]`).click();
    const question = page.locator('tk-confirm-dialog.delete-calendars[open]');
    expect(await question.locator('p.question').innerText()).toBe(
      'Any exception events referencing the selected calendar(s) will not be deleted.\nAre you sure you want to delete Works <b>week</b> ?',
    );
    // The name stands in a bold element of its own. Had its own tags been parsed, a second bold
    // element would be nested inside and this locator, which must match exactly one, would fail.
    expect(await question.locator('p.question b').innerText()).toBe('Works <b>week</b>');
    await question.locator('button.ok').click();
    await page.locator(`${SCREEN} [role="alert"]`).waitFor();
    expect(await page.locator(`${SCREEN} [role="alert"]`).innerText()).toContain('An error occurred while deleting this Calendar(s).');
    expect(await row(page, USED).count()).toBe(1);

    // The selection stays for another try.
    expect(await row(page, USED).locator('.tk-grid-selector-cell input').isChecked()).toBe(true);
    // No row is clicked again: the second attempt relies on the selection that the failed one left
    // behind.
    await page.locator(`${SCREEN} button[data-action="delete"]`).click();
    await page.locator('tk-confirm-dialog.delete-calendars[open] button.ok').click();
    // The row disappears once the deletion is done, so waiting for it here keeps the controller
    // reads below from running too early.
    await row(page, USED).waitFor({ state: 'detached' });
    expect(await api.value(SCHEDULE, 'exceptions')).toEqual(before);
    expect((await api.list('/quarn/calendar')).map((c) => c.object)).not.toContain(USED);
  });
});
