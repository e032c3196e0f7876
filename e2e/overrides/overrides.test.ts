// The override view against the simulated controller: summaries, level names, the priority array in
// every language, saving with and without expiry, the release confirmation, refusals and read failures.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { useServedApp } from '../support/appHarness.ts';
import { connected, SIZES } from '../systems/systemSteps.ts';
import {
  advanceClock, clearFaults, clearJournal, DETAILS, injectFault, journal, OVERRIDE, openOverride, showPriorityTab, summary,
} from './overrideSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';

// Days of test clock must not end the browser's session.
const LONG = 30 * 24 * 3600;
/**
 * The lapse test moves this server's clock by 172,810 s in all, well inside the 2,592,000 s given
 * here to both lifetimes.
 */
const app = useServedApp({ sessionLifetimes: { idleSeconds: LONG, longestSeconds: LONG } });

const SETPOINT = '/quarn/point/av/ch1-lwtsp'; // 42 at 8 (operator), 45 at 16 (admin), default 44
const FAN = '/quarn/point/bo/ef1-cmd'; // 1 at 7 (admin); the Lobby Lights schedule at 12
const SPEED = '/quarn/point/mv/ef1-speed'; // state 3 at 11, state 2 at 16
const DAMPER = '/quarn/point/ao/vav5-dmp'; // not in override, 0 to 100 %
const SENSOR = '/quarn/point/ai/co2-1'; // no priority array

const field = (page: Page, name: string) => page.locator(`${DETAILS} [data-field="${name}"]`);
const button = (page: Page, action: string) => page.locator(`${DETAILS} [data-action="${action}"]`);
/**
 * Reading all texts doesn't wait for a match, so the first row or message is awaited before. The
 * join lets a tab with a single message be compared as a plain string.
 */
const tabText = async (page: Page) => {
  const tab = await showPriorityTab(page);
  await tab.locator('li, p').first().waitFor();
  return (await tab.locator('li, p').allInnerTexts()).join('\n');
};
/**
 * This doesn't wait for the rows and may return an empty list, so callers poll it. Each poll
 * clicks the priority tab again and leaves it open.
 */
const levelNames = async (page: Page) => (await showPriorityTab(page)).locator('[data-level-name]').allInnerTexts();
/**
 * The array is read through the page's data service and not from the widget's text. Level n is at
 * index n - 1, so level 8 is array[7], and a level without a command is null.
 */
const priorityArray = (page: Page, point: string) =>
  page.evaluate(async (p) => {
    const { dataService } = (globalThis as any).obrin.require('quellmark/data/dataService');
    return (await dataService().readProperty(p, 'priorityArray')).value as Array<{ value: unknown; expiresAt: string | null } | null>;
  }, point);

/** Chooses a level and an expiry and, for an analog point, types a value on the number pad, then saves. */
async function change(page: Page, options: { value?: string; state?: string; level: number; expiry: number }): Promise<void> {
  // Analog points take their value through the number pad, which has its own save button. That
  // only fills the form; nothing is sent until the form's save at the end.
  if (options.value !== undefined) {
    await field(page, 'value').click();
    await page.locator('quellmark-num-pad[open] input.entry').fill(options.value);
    await page.locator('quellmark-num-pad[open] button.save').click();
  }
  if (options.state !== undefined) await field(page, 'value').selectOption(options.state);
  await field(page, 'level').selectOption(String(options.level));
  // The expiry counts entries from the top of the wheel: 0 is "Never" and 9 is "2 days". Home
  // comes first because the wheel may stand elsewhere after an earlier change, and the arrow
  // presses would then count from there.
  await field(page, 'expiry').locator('.wheel').focus();
  await page.keyboard.press('Home');
  for (let i = 0; i < options.expiry; i++) await page.keyboard.press('ArrowDown');
  await button(page, 'save').click();
}

describe.each(Object.keys(SIZES) as Array<keyof typeof SIZES>)('override view (%s)', (size) => {
  it('names level 7 "Miscellaneous" and the manual levels by name, the level choice with their numbers', async () => {
    const page = await connected(app.browser, app.server, size);
    await openOverride(page, FAN);
    expect(await summary(page)).toMatch(/^The value is controlled to: Active by admin at level 7 since \d\d\/\d\d\/\d{4}, \d\d:\d\d (AM|PM)$/);
    // The fan has commands at levels 7 and 12, so two names are expected, the stronger level
    // first.
    await expect.poll(() => levelNames(page)).toEqual(['Miscellaneous', 'Application Medium']);
    await openOverride(page, SPEED);
    // Only three levels are offered, although the point's own commands are at 11 and 16.
    expect(await field(page, 'level').locator('option').allInnerTexts()).toEqual(['Manual Override High (8)', 'Manual Override Medium (11)', 'Manual Override Low (13)']);
    // Level 16 is also named "Miscellaneous" here, so the name alone doesn't identify a level.
    await expect.poll(() => levelNames(page)).toEqual(['Manual Override Medium', 'Miscellaneous']);
    await page.screenshot({ path: `/tmp/i22-override-${size}.png` });
    await page.context().close();
  });

  it('saves "Never" without expiry and shows the new summary; "Release Override" asks, then releases that level only', async () => {
    const page = await connected(app.browser, app.server, size);
    await openOverride(page, SPEED);
    // The lower number wins, so state 1 at level 8 takes over from state 3 at level 11, which
    // stays in the array beneath it.
    await change(page, { state: '1', level: 8, expiry: 0 });
    await expect.poll(() => summary(page)).toMatch(/^The value is controlled to: Low by operator at level 8 since /);
    const array = await priorityArray(page, SPEED);
    expect(array[7]).toMatchObject({ value: 1, expiresAt: null });
    // The command at level 11 must survive the save, because the release below is expected to
    // uncover it.
    expect(array[10]).toMatchObject({ value: 3 });
    await button(page, 'release').click();
    await page.locator('tk-confirm-dialog[open] .message').waitFor();
    expect(await page.locator('tk-confirm-dialog[open] .message').innerText()).toBe('Tap RELEASE to release this override.');
    await page.locator('tk-confirm-dialog[open] button.ok').click();
    await expect.poll(() => summary(page)).toMatch(/: High by operator at level 11 since /);
    // Only index 7 is emptied. This also returns the point to its starting commands, which the
    // same test expects at the next size.
    expect((await priorityArray(page, SPEED))[7]).toBeNull();
    await page.context().close();
  });
});

describe.each(Object.keys(SIZES) as Array<keyof typeof SIZES>)('the level of the user\'s own command (%s)', (size) => {
  it('starts the form at it over the display\'s level 8, and "Release Override" releases what the summary names', async () => {
    const api = await controllerApi(app.server.url, 'operator');
    // The command is written before the page opens, so the form finds it in control when it first
    // loads and has to choose 13 over the display's level 8.
    await api.write(DAMPER, 'value', 30, 13);
    const page = await connected(app.browser, app.server, size);
    await openOverride(page, DAMPER);
    expect(await summary(page)).toMatch(/: 30 % by operator at level 13 since/);
    expect(await field(page, 'level').inputValue()).toBe('13');
    expect(await field(page, 'level').locator('option:checked').innerText()).toBe('Manual Override Low (13)');
    await page.screenshot({ path: `/tmp/override-own-level-${size}.png` });
    await button(page, 'release').click();
    await page.locator('tk-confirm-dialog[open] button.ok').click();
    // With level 13 released no command is left on the damper, and the value goes from 30 % back
    // to 40 %.
    await expect.poll(() => summary(page)).toMatch(/^The value is controlled to: 40 %/);
    expect((await priorityArray(page, DAMPER))[12]).toBeNull();
    await page.context().close();
  });
});

describe('override view', () => {
  it('fills the four summaries by owner, level and time, token values as written', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openOverride(page, SETPOINT);
    // The widget is built by hand with a ready context, so the combinations of owner, level and
    // time can be tried without bringing a real point into each state.
    const texts = await page.evaluate(async () => {
      const base = {
        path: '/quarn/point/av/x', name: 'X', pointType: 'av', commandable: true, value: 42, units: 'morlek:Unit/degF_v1',
        relinquishDefault: 40, priorityArray: [], stateTextIds: [], writeRole: 'operator',
      };
      // The first owner looks like a text placeholder. It must appear as written and not be
      // replaced by the date that the same sentence also carries.
      const cases = [
        { activePriority: 8, owner: '%DATE%', since: '2025-01-06T14:00:00Z' },
        { activePriority: 8, owner: 'operator', since: null },
        { activePriority: null, owner: null, since: '2025-01-06T14:00:00Z' },
        { activePriority: null, owner: null, since: null },
      ];
      const out: string[] = [];
      for (const c of cases) {
        const widget = document.createElement('quellmark-override-details-widget') as any;
        widget.context = { level: 8, timeZone: 'UTC', timeFormat: '24 Hours', point: { ...base, ...c } };
        document.body.append(widget);
        // The order matters: one turn of the event loop lets the widget start, then its texts
        // load, then its pending render ends. Read sooner, the summary could be missing or
        // incomplete.
        await new Promise((r) => setTimeout(r, 0));
        await widget.texts.whenReady();
        await widget.updateComplete;
        out.push(widget.shadowRoot.querySelector('[data-summary]').textContent);
        widget.remove();
      }
      return out;
    });
    // A part without data drops out whole: no owner and level removes "by … at level …", and no
    // time removes "since …", leaving no stray words or spaces.
    expect(texts).toEqual([
      'The value is controlled to: 42 °F by %DATE% at level 8 since 01/06/2025, 14:00',
      'The value is controlled to: 42 °F by operator at level 8',
      'The value is controlled to: 42 °F since 01/06/2025, 14:00',
      'The value is controlled to: 42 °F',
    ]);
    await page.context().close();
  });

  it.each([
    ['en', 'Priority 16'],
    ['es', 'Prioridad 16'],
    ['fr', 'Priorité 16'],
    ['pt', 'Prioridade 16'],
  ])('labels level 16 in %s as %j', async (locale, label) => {
    const page = await connected(app.browser, app.server, 'phone', 'operator', locale);
    await openOverride(page, SETPOINT);
    const tab = await showPriorityTab(page);
    expect(await tab.locator('li[data-level="16"] .level').innerText()).toContain(label);
    // The tab lists only the levels that hold a command, here 8 and 16, and not all sixteen.
    expect(await tab.locator('li').count()).toBe(2);
    await page.context().close();
  });

  it('lets "2 days" lapse after 172,800 s of test clock, back to the next level', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    await openOverride(page, DAMPER);
    // The test needs a damper without commands, since the levels written below are the ones whose
    // order it checks.
    expect(await tabText(page)).toBe('Point is not in override');
    // Reading the tab text left the priority tab open, and the form that change fills in is on the
    // first tab.
    await page.locator(`${OVERRIDE} [role="tab"]`).first().click();
    // The lasting command at level 13 is saved first so that something is there to take over when
    // level 11 lapses.
    await change(page, { value: '30', level: 13, expiry: 0 });
    await expect.poll(() => summary(page)).toMatch(/: 30 % by operator at level 13 since/);
    // Level 11 is stronger than 13, so 70 % shows at once while 30 % waits beneath it.
    await change(page, { value: '70', level: 11, expiry: 9 });
    await expect.poll(() => summary(page)).toMatch(/: 70 % by operator at level 11 since/);
    const saved = await priorityArray(page, DAMPER);
    expect(saved[12]!.expiresAt).toBeNull();
    expect(saved[10]!.expiresAt).toEqual(expect.any(String));
    // Two days are 172,800 s. This step stops 10 s short, where the command must still stand, and
    // the next 20 s carry the clock to 172,810, just past the expiry.
    await advanceClock(app.server, 172_790);
    expect((await priorityArray(page, DAMPER))[10]).not.toBeNull();
    await advanceClock(app.server, 20);
    // The controller streams the lapse; the view follows without being opened again.
    await expect.poll(() => summary(page)).toMatch(/: 30 % by operator at level 13 since/);
    expect((await priorityArray(page, DAMPER))[10]).toBeNull();
    await page.context().close();
  });

  it('sends nothing when the release confirmation is cancelled', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openOverride(page, SETPOINT);
    const before = await summary(page);
    // The journal is cleared after the view has loaded and just before the release is pressed, so
    // a write found later can only come from the dialog.
    await clearJournal(app.server);
    await button(page, 'release').click();
    await page.locator('tk-confirm-dialog[open] button.cancel').click();
    // The journal is read only after the dialog has gone, so that the cancel has been handled by
    // then.
    await page.locator('tk-confirm-dialog[open]').waitFor({ state: 'detached' });
    expect((await journal(app.server)).filter((e) => e.route === Routes.write)).toEqual([]);
    expect(await summary(page)).toBe(before);
    await page.context().close();
  });

  it('shows an occupant the access sentence, and the controller refuses a forced write with 23', async () => {
    const page = await connected(app.browser, app.server, 'phone', 'occupant');
    await openOverride(page, SETPOINT);
    expect(await page.locator(`${DETAILS} [data-access="denied"]`).innerText()).toBe('You will not be able to control the current value at this time.');
    // An occupant gets no form at all, which is why the refusal below has to be provoked through
    // the service.
    expect(await page.locator(`${DETAILS} form`).count()).toBe(0);
    await loadModules(page, ['quellmark/services/pointOverrides']);
    const code = await page.evaluate(async (p) => {
      const { commandPoint } = (globalThis as any).obrin.require('quellmark/services/pointOverrides');
      // A write that succeeds gives 0, so the expected 23 can only come from a rejected command.
      return commandPoint(p, 40, 8).then(() => 0, (e: { code: number }) => e.code);
    }, SETPOINT);
    expect(code).toBe(23);
    await page.context().close();
  });

  it('shows the access sentence where a level above the chosen one controls, and "No items available" without a priority array', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openOverride(page, FAN);
    // The fan is held at level 7, which is stronger than 8, the strongest level the form offers,
    // so a command from here couldn't take effect.
    expect(await page.locator(`${DETAILS} [data-access="denied"]`).count()).toBe(1);
    await openOverride(page, SENSOR);
    expect(await page.locator(`${DETAILS} [data-access="denied"]`).count()).toBe(1);
    // A point without a priority array must read differently from one whose array is empty, which
    // says "Point is not in override".
    expect(await tabText(page)).toBe('No items available');
    await page.context().close();
  });

  it('keeps the former state and says why when a write is refused, and never reads a failed read as "not in override"', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openOverride(page, SETPOINT);
    const before = await summary(page);
    // The fault is set on the write route only, so the view can still read the point and show its
    // former state.
    await injectFault(app.server, { fault: 'code', code: 23, route: Routes.write });
    await change(page, { value: '50', level: 8, expiry: 3 });
    const notice = page.locator(`${DETAILS} .notice[data-kind="failure"]`);
    await notice.waitFor();
    expect(await notice.innerText()).toContain('Override Failed for Leaving Water Temperature Setpoint');
    expect(await notice.innerText()).toContain('Based on your user permissions you cannot override this point');
    // After the refusal the summary still gives the former value, while the pending line keeps the
    // 50 °F the user asked for, so the choice isn't lost.
    expect(await summary(page)).toBe(before);
    expect(await page.locator(`${DETAILS} [data-pending]`).innerText()).toBe('Change value to 50 °F');

    // The fault must be in place before the damper is opened, because the failure to be shown is
    // that of the first read.
    await injectFault(app.server, { fault: 'code', code: 31, route: Routes.read, count: 0 });
    await openOverride(page, DAMPER);
    expect(await page.locator(`${OVERRIDE} [data-failure="read"]`).innerText()).toBe('The override cannot be completed because this device value cannot be read.');
    // The priority widget must be absent altogether: shown without data, it could pass off the
    // failed read as an empty array.
    expect(await page.locator(`${OVERRIDE} quellmark-override-priority-widget`).count()).toBe(0);
    // The read fault is lifted before the test ends, so it doesn't stay behind on the server.
    await clearFaults(app.server);
    await page.context().close();
  });
});
