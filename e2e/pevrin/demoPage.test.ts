// The widget package's demonstration page in Chromium, with no controller behind it: the declared
// spinner runs, the widgets are placed in order, and the two value widgets on one model always agree.
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { SIZES } from '../toolkit/gallery.ts';

const app = useServedApp();

describe('the demonstration page', () => {
  it.each(SIZES)('shows the same text in both value widgets after every tick at $name size', async (size) => {
    const context = await app.browser.newContext({ viewport: size });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // Nothing of the controller's data service is asked for.
    const apiCalls: string[] = [];
    page.on('request', (r) => new URL(r.url()).pathname.startsWith('/api/') && apiCalls.push(r.url()));
    await page.goto(`${app.server.url}/pevrin/demo.html`);
    await page.waitForFunction(() => document.querySelectorAll('#content poc-test-widget').length === 2);
    const order = await page.$$eval('#content > *', (els) => els.map((e) => e.localName));
    expect(order).toEqual(['pv-paper-spinner', 'div', 'poc-test-widget', 'poc-test-widget', 'zone-temp-setpoint-control', 'push-button-timed-override']);
    expect(await page.$eval('pv-paper-spinner', (s) => s.hasAttribute('active'))).toBe(true);
    expect(await page.$eval('#content analog-setpoint-control', (w) => [w.getBoundingClientRect().width, w.getBoundingClientRect().height])).toEqual([150, 200]);

    const texts = () => page.$$eval('poc-test-widget', (ws) => ws.map((w) => w.textContent!.trim()));
    let [last, other] = await texts();
    expect(other).toBe(last);
    for (let tick = 0; tick < 3; tick++) {
      await page.waitForFunction((before) => document.querySelector('poc-test-widget')!.textContent!.trim() !== before, last);
      const [first, second] = await texts();
      expect(second).toBe(first);
      expect(first).toMatch(/GMT$/);
      last = first;
    }
    expect(errors).toEqual([]);
    expect(apiCalls).toEqual([]);
    await context.close();
  });
});
