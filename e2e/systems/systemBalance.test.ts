/*
 * Follows the balance mode through its life on a simulated controller: when it may be enabled,
 * what it commands, how it ends by time or by hand, and what a failed request leaves behind. The
 * tests act on the page, change stored readings and move the controller's clock, then read the
 * outcome both on the screen and in the points' priority arrays. They share one controller, so the
 * hook after each test clears faults and turns the mode off, and a test that changes readings puts
 * them back itself.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { connected, openStatus, section, setStored, SIZES, VAS } from './systemSteps.ts';
import { box } from './votingSteps.ts';

// The balance mode runs for eight hours of the controller's clock; sessions must outlast the move.
const app = useServedApp({ sessionLifetimes: { idleSeconds: 24 * 3600, longestSeconds: 7 * 24 * 3600 } });

const SCREEN = 'quellmark-system-balance';
const GRAPHIC = `${SCREEN} quellmark-system-balance-graphic-widget`;
const LEVEL = 10;
/**
 * The order matters, because balanceLevels answers in it: [4, 0, 5, 0] means 4 at ahu1-hcreq, 0 at
 * ahu1-oad, 5 at vav10-avo and 0 at bypass1-poscmd.
 */
const VAS1_COMMANDS = ['/quarn/point/mv/ahu1-hcreq', '/quarn/point/ao/ahu1-oad', '/quarn/point/mv/vav10-avo', '/quarn/point/ao/bypass1-poscmd'];
const VAS2_COMMANDS = ['/quarn/point/mv/rtu2-hcreq', '/quarn/point/ao/rtu2-oadcmd', '/quarn/point/mv/vav4-avo'];
const point = (id: string) => `/quarn/point/ai/${id}`;

const fact = (page: Page, name: string) => page.locator(`${SCREEN} section.mode dd[data-fact="${name}"]`).innerText();
/**
 * Lists the action of every button in the bar, so an expected ['enable'] also proves that no
 * "disable" stands beside it.
 */
const action = (page: Page) => page.locator(`${SCREEN} .actions button`).evaluateAll((b) => b.map((e) => e.getAttribute('data-action')));
/** The enable action while it cannot be taken: whether it is disabled, and the reason that describes it. */
const refusedEnable = (page: Page) =>
  page.locator(`${SCREEN} .actions button[data-action="enable"]`).evaluate((b: HTMLButtonElement) => ({
    disabled: b.disabled,
    reason: b.getAttribute('aria-describedby') ? (b.getRootNode() as ShadowRoot).getElementById(b.getAttribute('aria-describedby')!)?.textContent ?? null : null,
  }));
const shortOfAir = (page: Page) =>
  page.locator(`${GRAPHIC} quellmark-airflow-chart g[data-short="true"]`).evaluateAll((g) => g.map((e) => e.getAttribute('data-member')));

/**
 * Resolves when the controller has answered. The page learns of the new time on its own, so checks
 * on the screen after a move are polled first.
 */
async function advance(seconds: number): Promise<void> {
  await fetch(app.server.url + Routes.testClock, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceSeconds: seconds }) });
}
/** The balance level of each point: its value, or null where nothing is commanded there. */
async function balanceLevels(points: string[]): Promise<unknown[]> {
  const api = await controllerApi(app.server.url, 'operator');
  // Levels count from 1 and the array from 0, so level 10 is at index 9. The ?? keeps a commanded
  // 0 apart from an empty slot, which || would turn into null as well.
  return Promise.all(points.map(async (p) => ((await api.value(p, 'priorityArray')) as Array<{ value: unknown } | null>)[LEVEL - 1]?.value ?? null));
}

async function openBalance(size: keyof typeof SIZES, system: string, locale?: string): Promise<Page> {
  const page = await connected(app.browser, app.server, size, 'operator', locale);
  await goTo(page, 'SystemBalance', { system });
  // Some helpers read with evaluateAll, which does not wait, so the screen must be filled before
  // the page is handed out. The caller closes its context.
  await page.locator(`${SCREEN} section.mode dd[data-fact="balanceMode"]`).waitFor();
  return page;
}

afterEach(async () => {
  const api = await controllerApi(app.server.url, 'operator');
  // Faults go first: one still set on the write route for VAS-1 could make the write below fail
  // and leave the mode on for the next test.
  await api.clearFaults();
  await api.write(VAS(1), 'balanceMode', false);
});

describe('balance screen', () => {
  it('opens from the system status and offers the enable action only while VAS-1 is occupied, never for VAS-2, saying why', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openStatus(page, VAS(1));
    await section(page, VAS(1)).locator('[data-action="balance"]').click();
    await waitForScreen(page, 'SystemBalance');
    await page.locator(`${SCREEN} section.mode dd[data-fact="balanceMode"]`).waitFor();
    expect(await page.locator(`${SCREEN} tk-heading`).getAttribute('label')).toBe('Balance System: VAS-1');
    expect(await fact(page, 'balanceMode')).toBe('Disabled');
    expect(await fact(page, 'heatCoolMode')).toBe('Cool');
    expect(await fact(page, 'bypassDamperPosition')).toBe('35 %');
    expect(await fact(page, 'supplyFanSpeed')).toBe('78 %');
    expect(await action(page)).toEqual(['enable']);
    expect(await refusedEnable(page)).toEqual({ disabled: false, reason: null });
    // The reason below words mode 2 as Unoccupied. Writing 1 afterwards brings the action back and
    // leaves the system occupied for the tests that follow.
    await setStored(app.server, VAS(1), 'operatingMode', 2);
    // The action stays in view, disabled, with the reason beside it.
    await expect.poll(() => refusedEnable(page)).toEqual({ disabled: true, reason: 'Balance mode can be enabled only while the system is Occupied. It is now Unoccupied.' });
    await setStored(app.server, VAS(1), 'operatingMode', 1);
    await expect.poll(() => refusedEnable(page)).toEqual({ disabled: false, reason: null });

    await goTo(page, 'SystemStatus');
    await goTo(page, 'SystemBalance', { system: VAS(2) });
    await expect.poll(() => page.locator(`${SCREEN} tk-heading`).getAttribute('label')).toBe('Balance System: VAS-2');
    expect(await refusedEnable(page)).toEqual({ disabled: true, reason: 'Balance mode can be enabled only for a Changeover Bypass system. This system is VAV.' });
    const api = await controllerApi(app.server.url, 'operator');
    // The disabled button is not the only guard: the controller itself refuses the write with code
    // 21, and the empty levels below show that the refusal commanded nothing.
    await expect(api.write(VAS(2), 'balanceMode', true)).rejects.toThrow(/"code":21/);
    expect(await balanceLevels(VAS2_COMMANDS)).toEqual([null, null, null]);
    await page.context().close();
  });

  it('balances VAS-1: commands, the recommendation after a minute, the boxes short of air, and the end after eight hours', async () => {
    const page = await openBalance('tablet', VAS(1));
    await page.locator(`${SCREEN} [data-action="enable"]`).click();
    await expect.poll(() => fact(page, 'balanceMode')).toBe('Enabled');
    expect(await action(page)).toEqual(['disable']);
    // The full eight hours, 8 × 60 minutes, as the clock has not been moved yet.
    expect(await fact(page, 'remaining')).toBe('480 Minutes');
    expect(await page.locator(`${GRAPHIC} dd[data-fact="balanceMode"]`).innerText()).toBe('Enabled');
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual([4, 0, 5, 0]);

    await setStored(app.server, point('bypass1-dsp'), 'value', 1);
    await setStored(app.server, point('bypass1-pos'), 'value', 0);
    await setStored(app.server, point('vav10-af'), 'value', 345); // 69 % of 500
    await setStored(app.server, point('vav10-dmp'), 'value', 96);
    await setStored(app.server, point('vav11-af'), 'value', 364); // 70 % of 520
    await setStored(app.server, point('vav11-dmp'), 'value', 100);
    // Hardly any air, but a damper at exactly 95, while vav11 above is fully open at exactly 70 %.
    // Each sits on one limit and must not be listed. Only vav10, below 70 % and above 95, meets
    // both conditions.
    await setStored(app.server, point('vav12-af'), 'value', 10);
    await setStored(app.server, point('vav12-dmp'), 'value', 95);
    await advance(59);
    // An absence means something only once the page has caught up, so this waits for the bypass
    // position stored above to show before the two checks that nothing is there yet at 59 seconds.
    await expect.poll(() => fact(page, 'bypassDamperPosition')).toBe('0 %');
    expect(await page.locator(`${GRAPHIC} dd[data-fact="recommendation"]`).count()).toBe(0);
    expect(await shortOfAir(page)).toEqual([]);
    // Completes the 60 seconds. A pressure reading of 1 gives the recommendation 1.40.
    await advance(1);
    await expect.poll(() => page.locator(`${GRAPHIC} dd[data-fact="recommendation"]`).innerText()).toBe('1.40 in(H₂O)');
    // The recommendation and the live setpoint beside it read apart.
    expect(await page.locator(`${GRAPHIC} dd[data-fact="recommendation"]`).evaluate((dd) => dd.previousElementSibling?.textContent)).toBe('Recommended Duct Static Pressure Setpoint');
    const labels = await page.locator(`${GRAPHIC} dt`).allInnerTexts();
    // Both labels end in the same words, so the filter finds the pair, and the comparison fixes
    // their order too.
    expect(labels.filter((l) => /Duct Static Pressure Setpoint$/.test(l))).toEqual(['Recommended Duct Static Pressure Setpoint', 'Duct Static Pressure Setpoint']);
    await expect.poll(() => shortOfAir(page)).toEqual([box(10)]);
    await setStored(app.server, point('bypass1-dsp'), 'value', 0);
    // The recommendation follows the new reading without any move of the clock; only its first
    // appearance takes the minute.
    await expect.poll(() => page.locator(`${GRAPHIC} dd[data-fact="recommendation"]`).innerText()).toBe('0.00 in(H₂O)');

    // Back to 70 % within the minute: the minute starts over.
    await setStored(app.server, point('vav10-af'), 'value', 350);
    // 350 of 500 is exactly 70 %, which is enough. The box leaves the list at once, while getting
    // onto it takes a full minute.
    await expect.poll(() => shortOfAir(page)).toEqual([]);
    await setStored(app.server, point('vav10-af'), 'value', 345);
    await advance(59);
    // The clock has moved 59 + 1 + 59 = 119 seconds since enabling. 28800 − 119 leaves 28681
    // seconds, just over 478 minutes. Seeing this also shows that the page knows the new time
    // before the empty list is checked.
    await expect.poll(() => fact(page, 'remaining')).toBe('478 Minutes');
    expect(await shortOfAir(page)).toEqual([]);
    await advance(1);
    await expect.poll(() => shortOfAir(page)).toEqual([box(10)]);

    // Two minutes have already gone, so this passes the end of the eight hours. The mode must end
    // by itself, with no press of "Disable".
    await advance(8 * 3600);
    await expect.poll(() => fact(page, 'balanceMode')).toBe('Disabled');
    expect(await action(page)).toEqual(['enable']);
    expect(await shortOfAir(page)).toEqual([]);
    expect(await page.locator(`${GRAPHIC} dd[data-fact="recommendation"]`).count()).toBe(0);
    // Null, not 0: the commands are withdrawn from the level, not replaced by others.
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual([null, null, null, null]);
    // Puts the readings back, because later tests use the same controller and the hook after each
    // test does not restore them.
    for (const [id, value] of [['bypass1-pos', 35], ['bypass1-dsp', 0.58], ['vav10-af', 490], ['vav10-dmp', 40], ['vav11-af', 510], ['vav11-dmp', 41], ['vav12-af', 530], ['vav12-dmp', 42]] as const) {
      await setStored(app.server, point(id), 'value', value);
    }
    await page.context().close();
  });

  it('keeps "Enabled" and words the failure when the disable request fails, then disables', async () => {
    const page = await openBalance('wall', VAS(1));
    await page.locator(`${SCREEN} [data-action="enable"]`).click();
    await expect.poll(() => fact(page, 'balanceMode')).toBe('Enabled');
    const api = await controllerApi(app.server.url, 'operator');
    // Aimed at writes to VAS-1 only. It spends itself on one request: the second press of
    // "Disable" below succeeds with nothing cleared in between.
    await api.fault({ fault: 'code', code: 23, route: Routes.write, object: VAS(1) });
    await page.locator(`${SCREEN} [data-action="disable"]`).click();
    const failure = page.locator(`${SCREEN} section.mode p.failure`);
    await failure.waitFor();
    // The wording is left open; it is enough that some text is shown.
    expect(await failure.innerText()).not.toBe('');
    expect(await fact(page, 'balanceMode')).toBe('Enabled');
    expect(await action(page)).toEqual(['disable']);
    // The controller must agree with the screen: after the failed request the balance commands
    // still stand.
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual([4, 0, 5, 0]);
    await page.locator(`${SCREEN} [data-action="disable"]`).click();
    await expect.poll(() => fact(page, 'balanceMode')).toBe('Disabled');
    // Read without waiting, since the poll above has already seen the mode change; the old message
    // must be gone by then.
    expect(await failure.count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['en', 'Temp.°F', false, 'System Balance Help', 'The system balance mode is intended'],
    ['pt', 'Temp.°F', true, 'Ajuda do Balanceamento do Sistema', 'O modo de balanceamento do sistema'],
  ])('words the graphic, legend and help in %s', async (locale, label, shown, help, start) => {
    const page = await openBalance('phone', VAS(1), locale);
    const discharge = page.locator(`${GRAPHIC} quellmark-rooftop-unit-panel dd[data-value="dischargeAirTemperature"]`);
    // Both locales are tried with the same ending, and only the Portuguese value is expected to
    // have it.
    expect((await discharge.innerText()).endsWith(label)).toBe(shown);
    expect(await page.locator(`${GRAPHIC} quellmark-system-balance-legend li`).count()).toBe(3);
    if (locale === 'en') {
      const legend = page.locator(`${GRAPHIC} quellmark-system-balance-legend`);
      expect([await legend.locator('h4').innerText(), ...(await legend.locator('li span:last-child').allInnerTexts())])
        .toEqual(['Legend', 'Measured Airflow', 'Airflow Setpoint', 'Insufficient Airflow']);
    }
    await page.locator(`${GRAPHIC} [data-action="help"]`).click();
    const dialog = page.locator('tk-alert.system-balance-help');
    // The dialog's text is waited for on its own, as the reads below, above all the count of line
    // breaks, need it in place.
    await dialog.locator('.help-text').waitFor();
    expect(await dialog.locator('#heading').innerText()).toBe(help);
    const text = await dialog.locator('.help-text').innerText();
    expect(text.startsWith(start)).toBe(true);
    expect(await dialog.locator('.help-text br').count()).toBe(8);
    await page.context().close();
  });
});
