// The whole way in each application language: open an alarm, acknowledge and comment on it, view its
// point, override the point for an hour, release it, and delete the alarm.
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../tools/vocabulary/wwwTables.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { connected } from '../systems/systemSteps.ts';
import { ALARM_DETAILS, ALARMS, COMMENTS, DETAILS, openAlarm, openAlarms, STATUS, summary } from './overrideSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const ALARM = '/quarn/alarm/5';
const POINT = '/quarn/point/bo/ch1-run';

// The app is set up inside the describe, once for each language, because every run deletes the
// alarm that the next one starts from.
describe.each(['en', 'es', 'fr', 'pt'])('from an alarm to its point and back (%s)', (locale) => {
  const app = useServedApp();

  it('acknowledges, comments, overrides the point for an hour, releases it and deletes the alarm', async () => {
    // The expected words come from the application's own tables for the language, so one body
    // serves all four runs.
    const details = await wwwTable('quellmark/ui/widgets/AlarmDetailsWidget/nls/strings', locale);
    const override = await wwwTable('quellmark/ui/widgets/OverrideDetailsWidget/nls/strings', locale);
    const page = await connected(app.browser, app.server, 'phone', 'operator', locale);
    await openAlarms(page);
    await page.locator(`${ALARMS} li[data-alarm="${ALARM}"] button`).click();
    await waitForScreen(page, 'AlarmStatusWidget');

    await page.locator(`${ALARM_DETAILS} [data-action="acknowledge"]`).click();
    await expect.poll(() => page.locator(`${ALARM_DETAILS} [data-field="acknowledgement"]`).innerText()).toBe(`${details.get('ACK_DONE')} operator`);

    // Tabs are chosen by position, since their labels change with the language. The second holds
    // the comments.
    await page.locator(`${STATUS} [role="tab"]`).nth(1).click();
    await page.locator(`${COMMENTS} textarea`).fill('Restarting the chiller');
    await page.locator(`${COMMENTS} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${COMMENTS} tr[data-comment] td.text`).allInnerTexts()).toEqual(['Restarting the chiller']);

    await page.locator(`${STATUS} [role="tab"]`).first().click();
    await page.locator(`${ALARM_DETAILS} [data-action="view-source"]`).click();
    await waitForScreen(page, 'OverrideWidget');
    await page.locator(`${DETAILS} [data-summary]`).waitFor();
    // The expiry wheel stands at one hour unless the user turns it.
    await page.locator(`${DETAILS} [data-field="value"]`).selectOption('0');
    await page.locator(`${DETAILS} [data-field="level"]`).selectOption('8');
    // Taken before the click, so the measured span includes the time the save itself takes.
    const saved = Date.now();
    await page.locator(`${DETAILS} [data-action="save"]`).click();
    // The spaces keep a longer number such as 18 from matching, and a bare level number reads the
    // same in each language.
    await expect.poll(() => summary(page)).toContain(' 8 ');
    await loadModules(page, ['quellmark/services/pointOverrides']);
    // The function runs in the page and cannot see this file's constants, so the point's path is
    // passed in as an argument.
    const level8 = await page.evaluate(async (p) => {
      const { readOverride } = (globalThis as any).obrin.require('quellmark/services/pointOverrides');
      // The array counts from 0, so level 8 is at index 7.
      return (await readOverride(p)).priorityArray[7];
    }, POINT);
    expect(level8.value).toBe(0);
    // One hour is 3,600,000 ms. The window allows 10 seconds less, for clocks that differ
    // slightly, and 100 seconds more, for a slow save.
    expect(Date.parse(level8.expiresAt) - saved).toBeGreaterThan(3590_000);
    expect(Date.parse(level8.expiresAt) - saved).toBeLessThan(3700_000);
    await page.screenshot({ path: `/tmp/i22-flow-${locale}.png` });

    await page.locator(`${DETAILS} [data-action="release"]`).click();
    expect(await page.locator('tk-confirm-dialog[open] .message').innerText()).toBe(override.get('RELEASE_MESSAGE'));
    await page.locator('tk-confirm-dialog[open] button.ok').click();
    // Once level 8 is released the summary names level 13 instead.
    await expect.poll(() => summary(page)).toContain(' 13 ');

    await openAlarm(page, ALARM);
    await page.locator(`${ALARM_DETAILS} [data-action="delete"]`).click();
    expect(await page.locator('tk-confirm-dialog[open] .message').innerText()).toBe(details.get('DELETE_MESSAGE'));
    await page.locator('tk-confirm-dialog[open] button.ok').click();
    await waitForScreen(page, 'AlarmsWidget');
    // The list must be drawn before counting, or a count of 0 would prove nothing about the
    // deletion.
    await page.locator(`${ALARMS} [data-alarms]`).waitFor();
    expect(await page.locator(`${ALARMS} li[data-alarm="${ALARM}"]`).count()).toBe(0);
    await page.context().close();
  });
});
