// The alarm screens follow the controller's alarms while they show: a raised alarm takes its place in the
// open list and a deleted one goes, the user's focus, sort and scroll kept; an open alarm that is deleted
// says so; after a lost stream the list is read once more; the help screen's alerts follow too.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clientAs } from '../../controller/test/testCalls.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { goTo } from '../help/helpSteps.ts';
import { shape } from '../schedules/scheduleSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { connected, setStored, SIZES } from '../systems/systemSteps.ts';
import { ALARMS, clearJournal, injectFault, journal, openAlarm, openAlarms, STATUS } from './overrideSteps.ts';

const app = useServedApp();
const THERMISTOR = '/quarn/point/ai/qd1-io02';
const LONG_NAME = 'Zone 12 West Wing Mechanical Penthouse Supply Air Handler Return Fan With A Long Name';
// Appearing is waited for this long at most; how fast it appears is the benchmarks' concern.
const WITHIN = { timeout: 1000 };

/**
 * Builds an alarm for shape to place on the controller. The tests use numbers from 40 up, clear of
 * the 1 to 5 already in the log. Unless asked otherwise, it needs no acknowledgement.
 */
const alarm = (n: number, sourceName: string, ackRequired = false) => ({
  path: `/quarn/alarm/${n}`, type: 'alarm',
  props: { category: 'Critical', state: 'IN_ALARM', priority: 1, source: '/quarn/equipment/ahu-1', sourceName, time: '2025-01-06T12:00:00.000Z',
    ackRequired, acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [], text: 'Placed by the test' },
});
const sources = (page: Page) => page.locator(`${ALARMS} li[data-alarm] .source`).allInnerTexts();
const pane = (page: Page) => page.locator(`${ALARMS} tk-scroll-pane`);
/** The focused row's alarm, the pressed sort and the pane's scroll offset: what the user has chosen. */
const chosen = (page: Page) =>
  page.locator(ALARMS).evaluate((el) => {
    const focused = el.shadowRoot!.activeElement?.closest('li')?.getAttribute('data-alarm') ?? null;
    const sort = el.shadowRoot!.querySelector('[data-sort][aria-pressed="true"]')?.getAttribute('data-sort');
    return { focused, sort, scrollTop: el.shadowRoot!.querySelector('tk-scroll-pane')!.scrollTop };
  });

describe.each(Object.keys(SIZES) as Array<keyof typeof SIZES>)('the open alarm list (%s)', (size) => {
  it('shows a placed and a raised alarm in their places and drops them when deleted, keeping what the user chose', async () => {
    const page = await connected(app.browser, app.server, size);
    await openAlarms(page);
    await page.locator(`${ALARMS} [data-sort="source"]`).click();
    expect(await sources(page)).toEqual(['AHU-1', 'Chiller Run Command', 'Chiller-1', 'CO2 Level', 'Server Room']);
    // Halfway down, so that a jump to either end would be noticed. Where everything fits without
    // scrolling, this is 0.
    await pane(page).evaluate((el) => (el.scrollTop = Math.floor((el.scrollHeight - el.clientHeight) / 2)));
    await page.locator(`${ALARMS} li[data-alarm="/quarn/alarm/1"] button`).focus();
    // Taken after focusing, because focus can itself scroll the row into view.
    const before = await chosen(page);

    await shape(app.server, { put: [alarm(40, LONG_NAME)] });
    // "Zone" sorts after "Server Room", so the placed alarm belongs at the end of the source order
    // and not simply where new rows arrive.
    await expect.poll(() => sources(page), WITHIN).toEqual(['AHU-1', 'Chiller Run Command', 'Chiller-1', 'CO2 Level', 'Server Room', LONG_NAME]);
    expect(await chosen(page)).toEqual(before);
    await page.screenshot({ path: `/tmp/alarms-followed-${size}.png` });
    await shape(app.server, { delete: ['/quarn/alarm/40'] });
    await expect.poll(() => sources(page), WITHIN).toEqual(['AHU-1', 'Chiller Run Command', 'Chiller-1', 'CO2 Level', 'Server Room']);
    expect(await chosen(page)).toEqual(before);

    // The thermistor input raises its alarm beyond its high limit (no delay), as the building would.
    const admin = await clientAs(app.server.url, 'admin');
    // With the delay at 0 the alarm is raised as soon as the value passes the limit, which the
    // short wait below depends on.
    await admin.write(THERMISTOR, 'eventTimeDelay', 0);
    await setStored(app.server, THERMISTOR, 'value', 120);
    await expect.poll(() => sources(page), WITHIN).toEqual(['AHU-1', 'Chiller Run Command', 'Chiller-1', 'CO2 Level', 'Mechanical Room Temperature', 'Server Room']);
    // "Mechanical" falls between "CO2" and "Server", the fifth place. The locator is looked up
    // again at each use, so it means whichever row is fifth then; it stays on the raised alarm
    // only until that is deleted.
    const raised = await page.locator(`${ALARMS} li[data-alarm]`).nth(4);
    expect(await raised.locator('.state').innerText()).toBe('Exceeds High Limit');
    expect(await chosen(page)).toEqual(before);
    // Back to normal, and the raised alarm out of the way of the next size.
    await setStored(app.server, THERMISTOR, 'value', 72);
    // Returning to normal changes the alarm's state but does not remove it, so it has to be
    // deleted explicitly.
    await expect.poll(() => raised.locator('.state').innerText(), WITHIN).toBe('Returned To Normal');
    await shape(app.server, { delete: [(await raised.getAttribute('data-alarm'))!] });
    await expect.poll(() => sources(page), WITHIN).toHaveLength(5);
    admin.close();
    await page.context().close();
  });
});

describe('an open alarm and a lost stream', () => {
  it('says so when the alarm open in its status is deleted meanwhile', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await shape(app.server, { put: [alarm(41, LONG_NAME)] });
    await openAlarm(page, '/quarn/alarm/41');
    await shape(app.server, { delete: ['/quarn/alarm/41'] });
    const gone = page.locator(`${STATUS} [data-gone="alarm"]`);
    await gone.waitFor(WITHIN);
    expect(await gone.innerText()).toBe('The requested context is no longer available.');
    // With the alarm gone there is nothing left to act on, so no action button may remain.
    expect(await page.locator(`${STATUS} [data-action]`).count()).toBe(0);
    await page.screenshot({ path: '/tmp/alarm-gone-phone.png' });
    await page.context().close();
  });

  it('reads the alarms once again after a lost stream, with what was raised meanwhile', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openAlarms(page);
    // Cleared once the list is open, so its first read is not counted with those after the lost
    // stream.
    await clearJournal(app.server);
    await injectFault(app.server, { fault: 'restart', delayMs: 300 });
    // Placed right after the restart is set off, so the open list has to catch up with it when the
    // stream returns.
    await shape(app.server, { put: [alarm(42, 'Boiler')] });
    await expect.poll(() => sources(page)).toContain('Boiler');
    // Keeps successful requests that name the alarm list. Attempts that failed during the outage
    // are left out.
    const reads = (await journal(app.server)).filter((e) => e.objects.includes('/quarn/alarm') && e.statusCode === 200);
    // Exactly one subscribe and no list request: subscribing again is what brings the alarms back,
    // including the new "Boiler".
    expect(reads.map((e) => e.route)).toEqual([Routes.subscribe]);
    await shape(app.server, { delete: ['/quarn/alarm/42'] });
    await page.context().close();
  });
});

describe('the help screen alerts', () => {
  it('change while it shows as alarms are acknowledged and raised', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    await goTo(page, 'HelpContent');
    const alerts = page.locator('quellmark-help-content [data-alerts]');
    await expect.poll(() => alerts.innerText()).toBe('Your system may need service.');
    const operator = await clientAs(app.server.url, 'operator');
    for (const a of await operator.list('/quarn/alarm')) {
      // Acknowledging is enough to clear the alerts. The alarms themselves stay in the log.
      if (a.properties.ackRequired && !a.properties.acknowledged) await operator.invoke(a.object, 'acknowledge');
    }
    await expect.poll(() => alerts.innerText(), WITHIN).toBe('There are no current alerts.');
    // Placed with ackRequired set, because the step before showed that alarms with no
    // acknowledgement outstanding raise no alert.
    await shape(app.server, { put: [alarm(43, 'Boiler', true)] });
    await expect.poll(() => alerts.innerText(), WITHIN).toBe('Your system may need service.');
    operator.close();
    await page.context().close();
  });
});
