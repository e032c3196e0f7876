/*
 * Reads the server's request journal to check what a session asks for when it connects and when it
 * moves between screens, and separately how the page icon is served. The journal is emptied before
 * the connection and again before each move, so a count belongs to that step alone. Errors from
 * the page are gathered throughout the first test and judged at its end.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../../www/quellmark/data/protocol.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { Occupant as O } from '../occupant/occupantSteps.ts';

const app = useServedApp();

const journal = async (): Promise<JournalEntry[]> => (await (await fetch(`${app.server.url}/api/test/journal`)).json()).entries;
const clearJournal = () => fetch(`${app.server.url}/api/test/journal`, { method: 'DELETE' });

describe('the requests of a normal session, on a tablet', () => {
  it('reads the zones once on connect, ends the view\'s watches in at most one request, and logs no error', async () => {
    const page = await app.browser.newPage({ viewport: { width: 1024, height: 768 } });
    const errors: string[] = [];
    // Both listeners are attached before the application is opened, so errors during its start are
    // caught as well.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await clearJournal();
    await addAndConnect(page, app.server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    // A zone name on a tile shows that the zones have been read; counting earlier could miss
    // requests still to come.
    await page.locator(O.tiles).first().locator('.zone-name').waitFor();
    const areaLists = (await journal()).filter((e) => e.route === '/api/list' && e.objects.includes('/quarn/area/area'));
    const areaReads = (await journal()).filter((e) => e.route === '/api/read' && e.objects.includes('/quarn/area/area/1'));
    // Compared as a pair, so a failure shows both counts. Zero fails as well as two: the list and
    // the first zone must each be read exactly once.
    expect([areaLists.length, areaReads.length]).toEqual([1, 1]);

    // Leaving for the settings and back, and for help.
    for (const entry of ['settings', 'occupant-view', 'help']) {
      await clearJournal();
      await page.locator(entry === 'occupant-view' ? 'quellmark-settings-tab-content tk-heading button.back' : O.menuButton).click();
      if (entry !== 'occupant-view') await page.locator(O.menuEntry(entry)).click();
      await waitForScreen(page, entry === 'settings' ? 'SettingsTabContent' : entry === 'help' ? 'HelpContent' : 'OccupantView');
      // Waits until the move has caused at least one request, since an empty journal would satisfy
      // both checks below too early.
      await expect.poll(async () => (await journal()).some((e) => e.route === '/api/subscribe' || e.route === '/api/read' || e.route === '/api/list')).toBe(true);
      const removals = (await journal()).filter((e) => e.route === '/api/subscribe');
      // Every request to this route counts, whatever it asks for, so a view that ended its watches
      // one request at a time would exceed the limit.
      expect(removals.length).toBeLessThanOrEqual(1);
      expect((await journal()).filter((e) => e.statusCode >= 400)).toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('serves the page icon from its own origin, under the page policy', async () => {
    const response = await fetch(`${app.server.url}/favicon.ico`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\//);
    expect(response.headers.get('content-security-policy')).toContain("img-src 'self'");
  });
});
