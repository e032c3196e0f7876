// The alarm screens against the simulated controller: sorting, the details and acknowledgement words,
// acknowledging, commenting, deleting, their refusals, the empty log, and the way from the help screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { goTo } from '../help/helpSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { connected, SIZES } from '../systems/systemSteps.ts';
import {
  ALARM_DETAILS, ALARMS, clearFaults, clearJournal, COMMENTS, injectFault, journal, openAlarm, openAlarms, STATUS,
} from './overrideSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();

/**
 * Gives the alarm numbers in the order shown, taken from the last part of each path:
 * /quarn/alarm/5 becomes 5. It reads the rows present at that moment without waiting, so the list
 * must already be open.
 */
const ids = async (page: Page) => (await page.locator(`${ALARMS} li[data-alarm]`).evaluateAll((li) => li.map((l) => l.getAttribute('data-alarm')!))).map((p) => Number(p.split('/').pop()));
const detail = (page: Page, name: string) => page.locator(`${ALARM_DETAILS} [data-field="${name}"]`).innerText();
const detailButton = (page: Page, action: string) => page.locator(`${ALARM_DETAILS} [data-action="${action}"]`);
const commentsTab = (page: Page) => page.locator(`${STATUS} [role="tab"]`).nth(1).click();
/**
 * Reads the stored alarm through the page's own data service, so a test can compare what the
 * controller holds with what the screen says.
 */
const alarmProps = (page: Page, alarm: string) =>
  page.evaluate(async (a) => {
    const { dataService } = (globalThis as any).obrin.require('quellmark/data/dataService');
    return (await dataService().read(a)).properties;
  }, alarm);

describe.each(Object.keys(SIZES) as Array<keyof typeof SIZES>)('alarm list (%s)', (size) => {
  it('opens newest first; each sort keeps every alarm; counts the unacknowledged', async () => {
    const page = await connected(app.browser, app.server, size);
    await openAlarms(page);
    // The default order is by time, newest first, and has nothing to do with the numbers.
    expect(await ids(page)).toEqual([3, 4, 1, 2, 5]);
    // The three are 1, 3 and 5. Alarm 4 needs no acknowledgement and admin has already
    // acknowledged 2.
    expect(await page.locator(`${ALARMS} [data-unacknowledged]`).innerText()).toBe('Unacknowledged Alarms: 3');
    await page.locator(`${ALARMS} [data-sort="category"]`).click();
    // Categories go by severity and not by alphabet, with "Unmapped" last. One alarm in each
    // category makes the order 1 to 5.
    expect(await ids(page)).toEqual([1, 2, 3, 4, 5]);
    expect(await page.locator(`${ALARMS} [data-category]`).allInnerTexts()).toEqual(['Critical', 'Service Required', 'Advisory', 'Information', 'Unmapped']);
    await page.locator(`${ALARMS} [data-sort="source"]`).click();
    // The sources read AHU-1, Chiller Run Command, Chiller-1, CO2 Level, Server Room. Letter case
    // is ignored: by character code CO2 Level would come before both chillers.
    expect(await ids(page)).toEqual([1, 5, 2, 4, 3]);
    await page.screenshot({ path: `/tmp/i22-alarms-${size}.png` });
    await page.locator(`${ALARMS} li[data-alarm="/quarn/alarm/2"] button`).click();
    await waitForScreen(page, 'AlarmStatusWidget');
    await page.locator(`${ALARM_DETAILS} dl`).waitFor();
    expect(await detail(page, 'acknowledgement')).toBe('Acknowledged by admin');
    await page.screenshot({ path: `/tmp/i22-alarm-${size}.png` });
    await commentsTab(page);
    // The comments are awaited so that the screenshot does not catch an empty table.
    await page.locator(`${COMMENTS} tr[data-comment]`).first().waitFor();
    await page.screenshot({ path: `/tmp/i22-comments-${size}.png` });
    await page.context().close();
  });
});

describe('alarm details', () => {
  // An alarm that still awaits acknowledgement offers only "acknowledge". The other two, one
  // acknowledged and one that never needed it, offer only "delete".
  it.each([
    ['/quarn/alarm/4', { category: 'Information', state: 'Exceeds High Limit', source: 'CO2 Level', acknowledgement: 'Not Required' }, 'delete'],
    ['/quarn/alarm/5', { category: 'Unmapped', state: 'Command Failure', source: 'Chiller Run Command', acknowledgement: 'Required' }, 'acknowledge'],
    ['/quarn/alarm/2', { category: 'Service Required', state: 'In Fault', source: 'Chiller-1', acknowledgement: 'Acknowledged by admin' }, 'delete'],
  ])('%s reads %j and offers %s', async (alarm, fields, action) => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openAlarm(page, alarm);
    // Matched from the start but not to the end, so a field may carry more text. The anchor still
    // tells "Required" from "Not Required". The field name is passed along to label a failure.
    for (const [name, text] of Object.entries(fields)) expect(await detail(page, name), name).toMatch(new RegExp(`^${text}`));
    expect(await page.locator(`${ALARM_DETAILS} .actions button`).evaluateAll((b) => b.map((x) => x.getAttribute('data-action')))).toEqual([action]);
    expect(await detail(page, 'date')).toMatch(/^\d\d\/\d\d\/\d{4}, \d\d:\d\d (AM|PM)$/);
    await page.context().close();
  });

  it('keeps the alarm when the delete confirmation is cancelled, and sends nothing', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openAlarm(page, '/quarn/alarm/4');
    // Cleared once the alarm is open, so the journal holds only what the delete button and the
    // dialog cause.
    await clearJournal(app.server);
    await detailButton(page, 'delete').click();
    expect(await page.locator('tk-confirm-dialog[open] .message').innerText()).toBe('Tap DELETE to delete this alarm from mobile and web views.');
    await page.locator('tk-confirm-dialog[open] button.cancel').click();
    // The dialog has to be gone before the journal is read, or a request sent on closing could be
    // missed.
    await page.locator('tk-confirm-dialog[open]').waitFor({ state: 'detached' });
    // Only invoke requests count here, as the screen may go on reading meanwhile.
    expect((await journal(app.server)).filter((e) => e.route === Routes.invoke)).toEqual([]);
    await openAlarms(page);
    expect(await ids(page)).toContain(4);
    await page.context().close();
  });

  it('keeps the first acknowledgement: a second one is refused and the first name stays', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openAlarm(page, '/quarn/alarm/3');
    await detailButton(page, 'acknowledge').click();
    await expect.poll(() => detail(page, 'acknowledgement')).toBe('Acknowledged by operator');
    // A second session, signed in as admin, tries the same alarm while the first still shows it.
    const admin = await connected(app.browser, app.server, 'tablet', 'admin');
    await loadModules(admin, ['quellmark/services/alarms']);
    // The service is called directly, because the details of an acknowledged alarm no longer offer
    // the button. Success gives 0 and a refusal gives its code, so the outcome comes back as a
    // plain number.
    const code = await admin.evaluate(async () => {
      const { acknowledgeAlarm } = (globalThis as any).obrin.require('quellmark/services/alarms');
      return acknowledgeAlarm('/quarn/alarm/3').then(() => 0, (e: { code: number }) => e.code);
    });
    expect(code).toBe(23);
    // Both the stored name and the one on screen must still be the first, so a refusal that had
    // overwritten either would show.
    expect((await alarmProps(page, '/quarn/alarm/3')).acknowledgedBy).toBe('operator');
    expect(await detail(page, 'acknowledgement')).toBe('Acknowledged by operator');
    await admin.context().close();
    await page.context().close();
  });

  it('refuses a failed acknowledgement with its reason and keeps "Required"', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    await openAlarm(page, '/quarn/alarm/1');
    // Set after the alarm is open and limited to invoke, so the details load normally and only the
    // acknowledgement fails.
    await injectFault(app.server, { fault: 'code', code: 23, route: Routes.invoke });
    await detailButton(page, 'acknowledge').click();
    await page.locator(`${ALARM_DETAILS} [data-failure="request"]`).waitFor();
    expect(await detail(page, 'acknowledgement')).toBe('Required');
    // The stored flag is checked too, since the screen alone could say "Required" for an alarm
    // that had been changed.
    expect((await alarmProps(page, '/quarn/alarm/1')).acknowledged).toBe(false);
    await page.context().close();
  });
});

describe('alarm comments', () => {
  const entry = (page: Page) => page.locator(`${COMMENTS} textarea`);
  const save = (page: Page) => page.locator(`${COMMENTS} [data-action="save"]`).click();

  it('lists comments under Author and Date and Time, and adds one under the user name', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openAlarm(page, '/quarn/alarm/2');
    await commentsTab(page);
    expect(await page.locator(`${COMMENTS} th`).allInnerTexts()).toEqual(['Author', 'Date and Time', 'Comments']);
    // Markup and a placeholder must come back exactly as typed. The single quotes keep ${hardware}
    // as plain characters here.
    await entry(page).fill('<b>Checked</b> ${hardware}');
    await save(page);
    // Alarm 2 starts with two comments, so the added one makes three.
    await expect.poll(() => page.locator(`${COMMENTS} tr[data-comment]`).count()).toBe(3);
    // The new comment goes to the end. The text of a table row has tabs between its cells, which
    // is how author, time and comment are told apart.
    expect(await page.locator(`${COMMENTS} tr[data-comment]`).last().innerText()).toMatch(/^operator\t.+\t<b>Checked<\/b> \$\{hardware\}$/);
    // A successful save empties the box, while a refused one, tested below, keeps the text for
    // another try.
    expect(await entry(page).inputValue()).toBe('');
    await page.context().close();
  });

  // One text with nothing in it and one of 1025 characters, past the allowed length. Each has its
  // own message.
  it.each([
    ['', 'At least one character must be entered in the comment box in order to save.'],
    ['x'.repeat(1025), 'The comment field exceeds the maximum allowed length.'],
  ])('refuses %j before sending', async (text, message) => {
    const page = await connected(app.browser, app.server, 'phone');
    await openAlarm(page, '/quarn/alarm/1');
    await commentsTab(page);
    // Emptied after the tab is open, so an invoke found later could only come from the save.
    await clearJournal(app.server);
    await entry(page).fill(text);
    await save(page);
    expect(await page.locator(`${COMMENTS} [data-problem="check"]`).innerText()).toBe(message);
    expect((await journal(app.server)).filter((e) => e.route === Routes.invoke)).toEqual([]);
    await page.context().close();
  });

  it('reports a refused save under "Add Alarm Comment Error" with the code, keeping the entry', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    await openAlarm(page, '/quarn/alarm/1');
    await commentsTab(page);
    // An unusual code makes it plain that the number at the end of the message comes from the
    // reply and is not fixed text.
    await injectFault(app.server, { fault: 'code', code: 4242, route: Routes.invoke });
    await entry(page).fill('Reset the fan');
    await save(page);
    const problem = page.locator(`${COMMENTS} [data-problem="failure"]`);
    await problem.waitFor();
    expect(await problem.locator('strong').innerText()).toBe('Add Alarm Comment Error');
    expect(await problem.locator('[data-message]').innerText()).toBe(
      'Add Alarm Comment failed. Try again later, or contact technical support for more information. Error Code: 4242',
    );
    expect(await entry(page).inputValue()).toBe('Reset the fan');
    await clearFaults(app.server);
    await page.context().close();
  });
});

describe('alarm list reads', () => {
  it('never says "There are no current alarms." for a failed read, and opens from the help screen', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    // Fails the list route only, so the session connects as usual and the alarm screen opens with
    // its read refused.
    await injectFault(app.server, { fault: 'code', code: 22, route: Routes.list });
    await openAlarms(page);
    // A failed read and an empty log have separate marks, and only the failure may show here.
    // Otherwise a user would take an unread log for a quiet building.
    expect(await page.locator(`${ALARMS} [data-failure="read"]`).count()).toBe(1);
    expect(await page.locator(`${ALARMS} [data-empty]`).count()).toBe(0);
    await goTo(page, 'HelpContent');
    await page.locator('quellmark-help-content [data-action="alarms"]').click();
    await waitForScreen(page, 'AlarmsWidget');
    // Opening the screen again from the help screen reads the alarms anew, and this time the list
    // appears.
    await page.locator(`${ALARMS} [data-alarms]`).waitFor();
    await page.context().close();
  });

  it('says "There are no current alarms." once every alarm is gone', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await loadModules(page, ['quellmark/services/alarms']);
    await page.evaluate(async () => {
      const { listAlarms, acknowledgeAlarm, deleteAlarm, awaitsAcknowledgement } = (globalThis as any).obrin.require('quellmark/services/alarms');
      // The alarms are handled one after another, and one that awaits acknowledgement is
      // acknowledged before it is deleted, in the order the details screen offers the two actions.
      for (const alarm of await listAlarms()) {
        if (awaitsAcknowledgement(alarm)) await acknowledgeAlarm(alarm.path);
        await deleteAlarm(alarm.path);
      }
    });
    await openAlarms(page);
    expect(await page.locator(`${ALARMS} [data-empty]`).innerText()).toBe('There are no current alarms.');
    // With nothing to sort, the sort buttons go as well.
    expect(await page.locator(`${ALARMS} [data-sort]`).count()).toBe(0);
    await page.context().close();
  });
});
