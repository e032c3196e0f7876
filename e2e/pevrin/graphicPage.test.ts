// A graphic page in Chromium against the simulated controller: the sample page's dial and setpoint
// widgets on area 1's setpoint, requests by touch, changes at the controller, refusals, closing, and
// the page's own markup kept inert.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TEST_USERS } from '../support/appServer.ts';
import { useServedApp } from '../support/appHarness.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { SIZES } from '../toolkit/gallery.ts';

const AREA = '/quarn/area/area/1';
/**
 * The path goes through a reference held by the area, so reads and writes name the area and reach
 * the setpoint behind it.
 */
const SETPOINT = 'spaceSetpointRef/value';
const MIN = 60;
const MAX = 85;
/**
 * The pages sign in as this user, while api acts as the operator, so a test can change the
 * controller from outside the page.
 */
const occupant = TEST_USERS.find((u) => u.name === 'occupant')!;

const app = useServedApp();
let api: ControllerApi;
/**
 * Pages are collected here so that afterEach can close their contexts even when a test fails
 * halfway.
 */
let pages: Page[] = [];

beforeAll(async () => {
  api = await controllerApi(app.server.url, 'operator');
});
afterEach(async () => {
  // Faults go first: one still set on the write route could refuse the releases that follow.
  await api.clearFaults();
  // The widgets ask for level 13; the controller takes an occupant's commands at the display's level.
  // Release them all so the next test starts from the default.
  for (const level of [8, 11, 13]) await api.write(AREA, SETPOINT, null, level);
  // The tests start from 71 and take their expected numbers from it, so it is written back after
  // the levels are released.
  await api.write(AREA, SETPOINT, 71);
  await Promise.all(pages.map((p) => p.context().close()));
  pages = [];
});

async function openGraphic(size: { width: number; height: number } = SIZES[1], source?: string): Promise<Page> {
  // Playwright's tap works only in a context created with touch support.
  const context = await app.browser.newContext({ viewport: size, hasTouch: true });
  const page = await context.newPage();
  pages.push(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The list is hung on the page object so that a test can read the errors collected since before
  // the page loaded.
  (page as Page & { errors: string[] }).errors = errors;
  await page.goto(`${app.server.url}/test/graphicPage.html`);
  // The page sets up graphicTest itself, so calling it straight after navigation could come too
  // early.
  await page.waitForFunction(() => 'graphicTest' in window);
  await page.evaluate(({ user, password, source }) => (window as any).graphicTest.open(user, password, source), { user: occupant.name, password: occupant.password, source });
  return page;
}

/** What the dial, the zone widget and the analog widget show, in this order. */
const shown = (page: Page) =>
  page.evaluate(() => [
    document.querySelector('pv-graphic-page canvas')?.getAttribute('aria-label') ?? null,
    document.querySelector('zone-temp-setpoint-control .pvSingle .pvValue')?.textContent ?? null,
    document.querySelector('analog-setpoint-control')?.shadowRoot?.querySelector('#analogSetpointValue')?.textContent ?? null,
  ]);
async function allShow(page: Page, value: string): Promise<void> {
  await expect.poll(() => shown(page), { timeout: 10_000 }).toEqual([value, value, value]);
}
/**
 * The journal also holds writes made through api, so tests clear it after their own setup and
 * before the presses they count.
 */
const writes = async () => (await api.journal()).filter((e) => e.route === '/api/write');
const zoneButton = (action: 'up' | 'down') => `zone-temp-setpoint-control [data-action="${action}"]`;
const analogButton = (action: 'up' | 'down') => `analog-setpoint-control #button${action === 'up' ? 'Up' : 'Down'}`;
/** Presses a button several times within one turn of the page, well inside the settle time. */
const pressQuickly = (page: Page, selector: string, times: number) =>
  page.evaluate(
    ({ selector, times }) => {
      // A selector such as "analog-setpoint-control #buttonUp" is split into host and id, because
      // document.querySelector doesn't look inside a shadow root. The zone widget's selectors have
      // no " #" and are used whole.
      const [host, part] = selector.split(' #');
      const button = (part ? document.querySelector(host!)!.shadowRoot!.querySelector(`#${part}`) : document.querySelector(selector)) as HTMLElement;
      // The clicks run in one synchronous loop, so no timer of the page can fire between them and
      // split the sequence.
      for (let i = 0; i < times; i++) button.click();
    },
    { selector, times },
  );

describe('the sample graphic page', () => {
  it.each(SIZES)("shows area 1's setpoint on the dial and both widgets at $name size", async (size) => {
    const page = await openGraphic(size);
    await allShow(page, '71');
    const boxes = await page.$$eval('pv-graphic-page .pvComponent', (els) => els.map((e) => e.getBoundingClientRect().right));
    expect(boxes).toHaveLength(3);
    // The third component reaches beyond the 800-pixel area and is placed all the same.
    const scroll = await page.$eval('pv-graphic-page', (v) => v.scrollWidth);
    expect(scroll).toBeGreaterThanOrEqual(900);
    expect((page as Page & { errors: string[] }).errors).toEqual([]);
  });

  it('makes one write for a sequence of presses, and all three show it', async () => {
    const page = await openGraphic();
    await allShow(page, '71');
    await api.clearJournal();
    // Three presses of one degree take 71 to 74, and the single write must carry the final value.
    await pressQuickly(page, zoneButton('up'), 3);
    await expect.poll(async () => (await writes()).length, { timeout: 10_000 }).toBe(1);
    await allShow(page, '74');
    expect(await api.value(AREA, SETPOINT)).toBe(74);
    await page.tap(analogButton('down'));
    await allShow(page, '73');
    // The count covers both steps, so a late extra write from the first three presses would show
    // here as 3.
    expect(await writes()).toHaveLength(2);
  });

  it('disables up at the maximum and sends nothing for a press on it', async () => {
    // The maximum is set before the page opens, so the up button has to be disabled from the first
    // reading on.
    await api.write(AREA, SETPOINT, MAX);
    const page = await openGraphic(SIZES[2]);
    await allShow(page, String(MAX));
    expect(await page.getAttribute(zoneButton('up'), 'aria-disabled')).toBe('true');
    await api.clearJournal();
    // With force, Playwright skips its wait for an actionable element and clicks although the
    // button is marked as disabled.
    await page.click(zoneButton('up'), { force: true });
    await pressQuickly(page, analogButton('up'), 2);
    // A press that does move the request still goes through, so the journal is known to be current.
    await pressQuickly(page, zoneButton('down'), 1);
    await expect.poll(async () => (await writes()).length, { timeout: 10_000 }).toBe(1);
    // One step down from 85 gives 84, which shows that the three presses on up left nothing behind
    // in the request.
    expect(await api.value(AREA, SETPOINT)).toBe(MAX - 1);
  });

  it('shows a change made at the controller on all three', async () => {
    const page = await openGraphic(SIZES[0]);
    await allShow(page, '71');
    await api.write(AREA, SETPOINT, 66);
    await allShow(page, '66');
  });

  it('puts a refused write back on the controller value, with the range text', async () => {
    const page = await openGraphic();
    await allShow(page, '71');
    // The fault is set after the page has loaded, and the two presses then ask for 73, which the
    // controller refuses.
    await api.fault({ fault: 'code', code: 3005, route: '/api/write' });
    await pressQuickly(page, analogButton('up'), 2);
    const message = () => page.evaluate(() => document.querySelector('analog-setpoint-control')!.shadowRoot!.querySelector('#message')!.textContent);
    await expect.poll(message, { timeout: 10_000 }).toBe(`The valid range is ${MIN} to ${MAX}`);
    // The other two widgets must return to 71 as well, not just the one that was pressed.
    await allShow(page, '71');
  });

  it('ends its watches when the view closes', async () => {
    const page = await openGraphic();
    // The values are awaited first, so the watches are known to be running before they are
    // counted.
    await allShow(page, '71');
    // Nine bindings on three distinct addresses.
    expect(await page.evaluate(() => (window as any).graphicTest.watchCount())).toBe(3);
    await page.evaluate(() => (window as any).graphicTest.close());
    expect(await page.evaluate(() => (window as any).graphicTest.watchCount())).toBe(0);
    expect(await page.$$('pv-graphic-page')).toHaveLength(0);
  });
});

describe('graphic pages as outside documents', () => {
  it('runs nothing of a page with a script, event attributes and a frame', async () => {
    // Each way of running code writes its own word into window.ran, so a failing test names the
    // one that ran. One component is valid and must still work; the other has a type that names no
    // widget.
    const hostile = `<html><head><script>window.ran = 'head'</script></head><body onload="window.ran = 'body'"><div>
      <script>window.ran = 'script'</script><img src="/nothing.png" onerror="window.ran = 'onerror'"><iframe src="/index.html"></iframe>
      <div COMPONENTNAME="Pevrin" data-morlek-widgettype="pevrin/AnalogSetpointWidget" onmouseover="window.ran = 'attr'"
        style="top:10px;left:10px;height:200px;width:150px;z-index:1"
        data-morlek-widgetprop='{"statusValue":{"contextObject":"/quarn/area/area/1","propertyName":"spaceSetpointRef/value"}}'></div>
      <div COMPONENTNAME="Pevrin" data-morlek-widgettype="javascript:alert(1)" style="top:0px;left:0px;height:1px;width:1px"></div>
    </div></body></html>`;
    const page = await openGraphic(SIZES[1], hostile);
    // The pointer is moved over the component to set off its onmouseover attribute, if that had
    // been kept.
    await page.hover('analog-setpoint-control');
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    expect(await page.$$('pv-graphic-page iframe, pv-graphic-page img, pv-graphic-page script')).toHaveLength(0);
    // Only the component with the unusable type is marked as failed, and it keeps its type as
    // plain text in an attribute.
    expect(await page.$$eval('pv-graphic-page .pvFailed', (els) => els.map((e) => e.getAttribute('data-widget-type')))).toEqual(['javascript:alert(1)']);
    // Keeping the markup inert must not cost the binding: the valid widget still shows the
    // setpoint.
    expect(await page.evaluate(() => document.querySelector('analog-setpoint-control')!.shadowRoot!.querySelector('#analogSetpointValue')!.textContent)).toBe('71');
  });
});

describe('layout and themes', () => {
  it('stands two analog widgets side by side on a phone', async () => {
    const page = await openGraphic(SIZES[0]);
    await page.evaluate(() => (window as any).graphicTest.showPair());
    const boxes = await page.$$eval('#pair analog-setpoint-control', (els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    const width = await page.$eval('#pair', (e) => e.getBoundingClientRect().width);
    expect(boxes[0]!.top).toBe(boxes[1]!.top);
    // One pixel of overlap is allowed for rounding of fractional widths.
    expect(boxes[1]!.left).toBeGreaterThanOrEqual(boxes[0]!.right - 1);
    // Two digits of precision accept a share between about 0.485 and 0.495, so two widgets take
    // some 98 % of the row and fit beside each other.
    for (const box of boxes) expect(box.width / width).toBeCloseTo(0.49, 2);
  });

  it("applies a theme class set on an ancestor, and keeps other elements' focus outline", async () => {
    const page = await openGraphic();
    await allShow(page, '71');
    const look = () =>
      page.evaluate(() => {
        const widget = document.querySelector('zone-temp-setpoint-control')!;
        return [getComputedStyle(widget).backgroundColor, getComputedStyle(widget.querySelector('.pvUp')!).backgroundColor];
      });
    // The colours are read before the theme is set, so the later check can tell that the white
    // background comes from the class.
    const flat = await look();
    // The class goes on an ancestor and nothing is reloaded, so the colours have to reach the
    // widget through the style sheet alone.
    await page.evaluate(() => document.getElementById('page')!.classList.add('pvTheme-MaterialLight'));
    expect(await look()).toEqual(['rgb(255, 255, 255)', 'rgb(244, 67, 54)']);
    expect(flat[0]).not.toBe('rgb(255, 255, 255)');
    // A plain input outside the widgets shows whether their style rules reach further than they
    // should: focused, it must still have an outline.
    const outline = await page.evaluate(() => {
      const input = document.createElement('input');
      document.body.append(input);
      input.focus();
      return getComputedStyle(input).outlineStyle;
    });
    expect(outline).not.toBe('none');
  });
});
