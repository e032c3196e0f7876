// The timed override widget on a graphic page, bound to the demo building's exhaust fan command, in
// Chromium against the simulated controller: start, restart and cancel by touch, the time running down,
// the released look when the command lapses on the controller's clock, and a refused command.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Routes, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import { TEST_USERS } from '../support/appServer.ts';
import { useServedApp } from '../support/appHarness.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { SIZES } from '../toolkit/gallery.ts';

const FAN = '/quarn/point/bo/ef1-boost';
/**
 * Read once and handed to the browser as text for each page that opens the graphic.
 */
const SOURCE = readFileSync(resolve(import.meta.dirname, 'overrideGraphic.html'), 'utf8');
/**
 * The non-null assertion means a name missing from TEST_USERS fails when its password is read.
 */
const user = (name: string) => TEST_USERS.find((u) => u.name === name)!;
/**
 * One slot of the point's priority array: the commanded value with its expiry, or null where
 * nothing is commanded at that level.
 */
type Entry = { value: JsonValue; expiresAt: string | null } | null;

// Sessions outlive the hours the controller's clock is moved by.
const app = useServedApp({ sessionLifetimes: { idleSeconds: 30 * 86_400, longestSeconds: 60 * 86_400 } });
let api: ControllerApi;
let pages: Page[] = [];

// A single operator session serves all tests for reading and writing behind the widget's back.
beforeAll(async () => {
  api = await controllerApi(app.server.url, 'operator');
});
// The tests share one controller, so what a test leaves on the fan must be undone here. Faults are
// cleared first so that none can catch the release writes. The journal is not cleared, which is
// why tests that count writes clear it themselves.
afterEach(async () => {
  await api.clearFaults();
  await Promise.all(pages.map((p) => p.context().close()));
  pages = [];
  // 13 is the level the widget commands, 16 the one where the plain write in the cancel test
  // lands.
  for (const priority of [13, 16]) await release(priority);
});

/**
 * Writes null at the given priority, which empties that slot. It logs in anew each time and uses
 * the returned token as bearer for the write.
 */
async function release(priority: number): Promise<void> {
  const login = await (await fetch(`${app.server.url}${Routes.login}`, post({ user: 'operator', password: user('operator').password }))).json();
  await fetch(`${app.server.url}${Routes.write}`, post({ writes: [{ object: FAN, property: 'value', value: null, priority }] }, login.token));
}
/**
 * Without a token the spread adds nothing, so the login and clock requests carry no authorization
 * header.
 */
function post(body: unknown, token?: string): RequestInit {
  return { method: 'POST', headers: { 'content-type': 'application/json', ...(token && { authorization: `Bearer ${token}` }) }, body: JSON.stringify(body) };
}
/**
 * Moves the controller's clock forward only; no test puts it back, so later tests run at the
 * advanced time.
 */
const advanceClock = (seconds: number) => fetch(`${app.server.url}${Routes.testClock}`, post({ advanceSeconds: seconds }));

async function openOverride(size: { width: number; height: number } = SIZES[0], name = 'operator'): Promise<Page> {
  const context = await app.browser.newContext({ viewport: size, hasTouch: true });
  const page = await context.newPage();
  pages.push(page);
  await page.goto(`${app.server.url}/test/graphicPage.html`);
  // The page's script has to publish graphicTest before the test can call into it.
  await page.waitForFunction(() => 'graphicTest' in window);
  // The callback runs in the browser and cannot see this module's variables, so name, password and
  // source travel as an argument.
  await page.evaluate(({ name, password, source }) => (window as any).graphicTest.open(name, password, source), { name, password: user(name).password, source: SOURCE });
  return page;
}

const widget = 'push-button-timed-override';
/**
 * Reads the whole visible condition in one evaluation, so the fields belong to the same moment and
 * can be compared as one object.
 */
const look = (page: Page) =>
  page.$eval(widget, (w) => ({
    released: w.classList.contains('released'),
    time: w.querySelector('.pvTimeArea')!.textContent!.trim(),
    power: !w.querySelector<HTMLElement>('.pvPowerGroup')!.hidden,
    override: !w.querySelector<HTMLElement>('.pvOverride')!.hidden,
    message: w.querySelector('[role="alert"]')!.textContent!.trim(),
  }));
const releasedLook = { released: true, time: '', power: true, override: false, message: '' };
const writes = async () => (await api.journal()).filter((e) => e.route === Routes.write);
/**
 * Priorities count from 1 and the array from 0, so level 13 sits at index 12.
 */
const level13 = async () => ((await api.value(FAN, 'priorityArray')) as Entry[])[12];

describe('the timed override widget on a graphic page', () => {
  it.each(SIZES)('is released at $name size, its overlay covering all but the power button', async (size) => {
    const page = await openOverride(size);
    await expect.poll(() => look(page)).toEqual(releasedLook);
    const hits = await page.$eval(widget, (w) => {
      // Finds the topmost element at the centre of the given one. A hit on a pseudo-element
      // reports its host, so getting the widget itself for the time area shows that the overlay
      // lies above it, while the power button must be hit directly.
      const at = (el: Element) => {
        const r = el.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      };
      const power = w.querySelector('[data-action="power"]')!;
      return { time: at(w.querySelector('.pvTimeArea')!) === w, power: at(power) === power, overlay: getComputedStyle(w, '::after').backgroundColor };
    });
    expect(hits).toEqual({ time: true, power: true, overlay: 'rgba(0, 0, 0, 0.4)' });
  });

  it('with the material-design theme, shows no time area when released and centres the power button', async () => {
    const page = await openOverride(SIZES[1]);
    await expect.poll(() => look(page)).toEqual(releasedLook);
    await page.$eval('pv-graphic-page', (v) => v.classList.add('pvTheme-MaterialDesign'));
    const layout = await page.$eval(widget, (w) => {
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
      };
      return { timeArea: getComputedStyle(w.querySelector('.pvTimeArea')!).display, widget: centre(w), power: centre(w.querySelector('[data-action="power"]')!) };
    });
    expect(layout.timeArea).toBe('none');
    // Both centres are rounded to whole pixels, so a difference of one is tolerated.
    expect(Math.abs(layout.power[0]! - layout.widget[0]!)).toBeLessThanOrEqual(1);
    expect(Math.abs(layout.power[1]! - layout.widget[1]!)).toBeLessThanOrEqual(1);
  });

  it('starts by touch with one write at 13 that carries its expiry, shows the time, and cancels level 13 only', async () => {
    await api.write(FAN, 'value', 0); // a command at level 16 that cancel must leave alone
    const page = await openOverride();
    await expect.poll(() => look(page)).toEqual(releasedLook);
    await api.clearJournal();
    await page.tap('[data-action="power"]');
    // Accepts the full hour or anything down to 0:59:00, since seconds may pass before the poll
    // reads the display.
    await expect.poll(async () => (await look(page)).time).toMatch(/^(1:00:00|0:59:[0-5]\d)$/);
    expect(await look(page)).toMatchObject({ released: false, power: false, override: true });
    expect((await writes()).map((e) => [e.objects, e.statusCode])).toEqual([[[FAN], 200]]);
    expect(await level13()).toMatchObject({ value: 1, expiresAt: expect.any(String) });
    // Level 13 wins over the 0 written at level 16, so the point's value is 1 while the override
    // lasts.
    expect(await api.value(FAN, 'value')).toBe(1);

    await page.tap('[data-action="cancel"]');
    await expect.poll(() => look(page)).toEqual(releasedLook);
    const array = (await api.value(FAN, 'priorityArray')) as Entry[];
    // Cancel empties index 12 and leaves the 0 at index 15, which then becomes the active
    // priority.
    expect([array[12], array[15]?.value]).toEqual([null, 0]);
    expect(await api.value(FAN, 'activePriority')).toBe(16);
  });

  it('restarts the full time by touch, and is released once the controller clock passes the expiry', async () => {
    const page = await openOverride();
    await expect.poll(() => look(page)).toEqual(releasedLook);
    await page.tap('[data-action="power"]');
    await expect.poll(async () => (await look(page)).override).toBe(true);
    // 600 of the 3600 seconds go by, leaving 3000, which is the 0:50:00 expected below, or up to a
    // minute less.
    await advanceClock(600);
    // Opened afresh, the page shows the time the controller has left.
    await page.evaluate((source) => (window as any).graphicTest.show(source), SOURCE);
    await expect.poll(async () => (await look(page)).time).toMatch(/^0:(50:00|49:[0-5]\d)$/);
    await page.tap('[data-action="reset"]');
    await expect.poll(async () => (await look(page)).time).toMatch(/^(1:00:00|0:59:[0-5]\d)$/);
    // A full hour is 3,600,000 ms, so this allows 100 seconds of delay. Without the restart at
    // most 3,000,000 would be left.
    expect(await api.value(FAN, 'controlTimeRemaining')).toBeGreaterThan(3_500_000);

    // One second more than the restarted hour, so the command has lapsed whatever time the steps
    // before took.
    await advanceClock(3601);
    await expect.poll(() => look(page)).toEqual(releasedLook);
    expect(await level13()).toBeNull();
  });

  it('stays as the controller reports when a command is refused, and says why', async () => {
    const page = await openOverride(SIZES[2], 'occupant');
    await expect.poll(() => look(page)).toEqual(releasedLook);
    await api.clearJournal();
    await page.tap('[data-action="power"]');
    // The message is awaited first because the released look is also the look before the tap;
    // checking it straight away would prove nothing.
    await expect.poll(async () => (await look(page)).message).not.toBe('');
    expect(await look(page)).toMatchObject({ released: true, power: true, override: false, time: '' });
    // Exactly one write reached the controller and was answered with 403, so the widget did not
    // try again.
    expect((await writes()).map((e) => e.statusCode)).toEqual([403]);
    expect(await level13()).toBeNull();
  });
});
