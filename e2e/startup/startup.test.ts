/*
 * Loads the built application in Chromium and checks how it starts: the order of the start-up
 * events on the console, the host script and orientation lock chosen for a device, what remains
 * when start-up fails, and which text layers are fetched and when. The tests observe from outside,
 * through console lines, page globals, the DOM and network traffic, so listeners, routes and init
 * scripts must be in place before the page navigates. Each test has a page or context of its own
 * and shares only the browser and the server.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';

const app = useServedApp();

/**
 * Listens before it navigates, so lines logged during the load are not lost. The returned array
 * stays live and keeps growing after the load, which the failing-parse test needs when it polls
 * for its error line.
 */
async function openCollecting(page: Page, url: string): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await page.goto(url);
  return lines;
}

describe('start-up page', () => {
  it('constructs the main canvas between its two events and hides the splash', async () => {
    const page = await app.browser.newPage();
    const lines = await openCollecting(page, app.server.url);
    await page.waitForFunction(() => (globalThis as any).QuellmarkApplication?.element !== undefined);
    await page.waitForFunction(() => document.getElementById('quellmark-splash') === null);

    const timer = lines.find((l) => l.startsWith('** Timer ready event: '));
    expect(timer).toMatch(/^\*\* Timer ready event: \d+$/);
    // Only the two event lines pass, in order of arrival, so the comparison below proves that each
    // was logged exactly once and that construction came first.
    const events = lines.filter((l) => /^(Construct QuellmarkApplication|hideSplashScreen):/.test(l));
    expect(events.map((l) => l.split(':')[0])).toEqual(['Construct QuellmarkApplication', 'hideSplashScreen']);
    expect(lines.indexOf(timer!)).toBeLessThan(lines.indexOf(events[0]));
    expect(await page.locator('quellmark-canvas-host quellmark-canvas').count()).toBe(1);
    expect(await page.evaluate(() => (globalThis as any).obrinSession)).toEqual({ sysMgr: null });
    await page.close();
  });

  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

  // The tablet and desktop rows share one viewport, so the user agent alone must account for their
  // different bridge and for the desktop asking for no lock. The phone and tablet rows share the
  // user agent, so there the viewport decides: 360 by 640 gives portrait, 1024 by 768 gives
  // landscape.
  it.each([
    { what: 'a phone upright', userAgent: ANDROID, width: 360, height: 640, bridge: 'hostbridge.js', locks: ['portrait'] },
    { what: 'a tablet sideways', userAgent: ANDROID, width: 1024, height: 768, bridge: 'hostbridge.js', locks: ['landscape'] },
    { what: 'a desktop browser', userAgent: undefined, width: 1024, height: 768, bridge: 'desktop/hostbridge.js', locks: [] },
  ])('on $what: inserts $bridge once and locks $locks', async ({ userAgent, width, height, bridge, locks }) => {
    const context = await app.browser.newContext({ userAgent, viewport: { width, height } });
    // Record the locks asked for; headless Chromium refuses them outside full screen anyway.
    await context.addInitScript(() => {
      // One array under two names: the replaced lock function pushes into it, and the test reads
      // it back through the page global.
      const asked: string[] = ((globalThis as any).__locks = []);
      Object.defineProperty(screen.orientation, 'lock', {
        value: (o: string) => { asked.push(o); return Promise.reject(new Error('refused')); },
      });
    });
    const page = await context.newPage();
    await page.goto(app.server.url);
    await page.waitForFunction(() => document.getElementById('quellmark-splash') === null && (globalThis as any).QuellmarkApplication?.element);
    // Takes the attribute as written, not the resolved URL, so it compares with the relative path.
    // A bridge inserted twice would give two entries and fail.
    const bridges = await page.$$eval('script[src*="hostbridge"]', (s) => s.map((e) => e.getAttribute('src')));
    expect(bridges).toEqual([bridge]);
    expect(await page.evaluate(() => (globalThis as any).__locks)).toEqual(locks);
    await context.close();
  });

  it('a failing parse keeps the splash, constructs nothing and logs no event', async () => {
    const page = await app.browser.newPage();
    // The slash is needed because the harness strips it from the server's URL, while the browser
    // asks for the root path. Only the document matches; scripts and text layers still come
    // unchanged from the server.
    await page.route(app.server.url + '/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        '</body>',
        '<quellmark-missing-widget data-module="quellmark/ui/NoSuchWidget"></quellmark-missing-widget></body>',
      );
      await route.fulfill({ response, body });
    });
    const lines = await openCollecting(page, app.server.url + '/');
    await page.waitForFunction(() => document.getElementById('quellmark-splash') !== null);
    await expect.poll(() => lines.some((l) => l.includes('NoSuchWidget'))).toBe(true);
    // An absence cannot be waited for. The extra 300 ms after the error line give a late construct
    // or hide event time to show up before the checks that there is none.
    await page.waitForTimeout(300);

    // Serialised in the page to tell an object that exists but holds nothing yet from a global
    // that is missing, which would come back as undefined.
    expect(await page.evaluate(() => JSON.stringify((globalThis as any).QuellmarkApplication))).toBe('{}');
    expect(lines.some((l) => /^(Construct QuellmarkApplication|hideSplashScreen)/.test(l))).toBe(false);
    const timerAt = lines.findIndex((l) => l.startsWith('** Timer ready event: '));
    const errorAt = lines.findIndex((l) => l.includes('NoSuchWidget'));
    // findIndex answers -1 where nothing matches, so without this bound a missing timer line would
    // let the next comparison pass.
    expect(timerAt).toBeGreaterThanOrEqual(0);
    expect(errorAt).toBeGreaterThan(timerAt);
    expect(await page.locator('#quellmark-splash').count()).toBe(1);
    await page.close();
  });

  // Without a cookie the ROOT layer and the English heading are expected. The cookie value pt-BR
  // must lead to file names in lower case, pt-br.
  it.each([
    { cookie: undefined, layer: '/quellmark/nls/quellmark_start_ROOT.js', whole: '/quellmark/nls/quellmark_ROOT.js', heading: 'Devices' },
    { cookie: 'pt-BR', layer: '/quellmark/nls/quellmark_start_pt-br.js', whole: '/quellmark/nls/quellmark_pt-br.js', heading: 'Dispositivos' },
  ])('asks for the text layer\'s start-up part $layer as the page starts and reads it once, by a name kept for long', async ({ cookie, layer, whole, heading }) => {
    const context = await app.browser.newContext();
    if (cookie) await context.addCookies([{ name: 'locale', value: cookie, url: app.server.url }]);
    // The page's own time at the first frame that shows the list's heading, looked for on every frame.
    await context.addInitScript(`(() => {
      const look = () => {
        if (document.querySelector('quellmark-qv-list')?.shadowRoot?.querySelector('tk-heading')?.getAttribute('label')) globalThis.headingShownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    const page = await context.newPage();
    const requests: string[] = [];
    // Keyed by path, so a second answer for a path would overwrite the first. The read-once checks
    // therefore use the requests array, which keeps repeats.
    const caching = new Map<string, string | undefined>();
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    page.on('response', (response) => caching.set(new URL(response.url()).pathname, response.headers()['cache-control']));
    await page.goto(app.server.url);
    await page.waitForFunction(
      (shown) => document.querySelector('quellmark-qv-list')?.shadowRoot?.querySelector('tk-heading')?.getAttribute('label') === shown,
      heading,
    );
    expect(requests.filter((path) => path === layer)).toEqual([layer]);
    // The first screen's texts need no more of the layer: the whole layer is read after they show.
    // The page lists a read among its resources once its answer has come.
    const timesOf = () => page.evaluate((path) => ({
      shownAt: (globalThis as any).headingShownAt as number,
      wholeAt: performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path)?.startTime,
    }), whole);
    await expect.poll(async () => (await timesOf()).wholeAt).toBeDefined();
    const { shownAt, wholeAt } = await timesOf();
    // Both times come from the page's own performance clock and compare directly. startTime is
    // when the read began, so even the start of the whole layer's read must come after the
    // heading.
    expect(wholeAt).toBeGreaterThan(shownAt);
    expect(requests.filter((path) => path === whole)).toEqual([whole]);
    expect(await page.$$eval('link[rel="preload"][as="fetch"]', (links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname))).toEqual([layer]);
    // The page names the layer ahead of every script, the layers by the build's version, every script by its content.
    expect(await page.$$eval('head > *', (tags) => tags.findIndex((t) => t.matches('link[rel="preload"][as="fetch"]')) < tags.findIndex((t) => t.matches('script')))).toBe(true);
    expect(caching.get(layer)).toBe('public, max-age=31536000, immutable');
    expect(requests.filter((path) => /^\/(obrin\/obrin|quellmark\/quellmark)\.js$/.test(path))).toEqual([]);
    // The length bound keeps `every` from passing on an empty list: at least four scripts under
    // /assets/ must have been answered.
    expect([...caching].filter(([path]) => path.startsWith('/assets/') && path.endsWith('.js')).map(([, cache]) => cache)).toSatisfy((all: unknown[]) => all.length > 3 && all.every((c) => c === 'public, max-age=31536000, immutable'));
    await context.close();
  });
});
