/*
 * Checks in a browser how the application tells a controller that goes silent on a connection
 * already made, and how it recovers. Each test gets a fresh page, connects it, sets faults on the
 * served controller through its test route, then reads the error dialog and the status banner.
 * Faults live on the server, not in the page, so they are cleared after each test even when it
 * failed halfway. Two cases are told apart: no answer at all brings dialog and banner, while a
 * dead change stream alone brings just the banner.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type FaultRequest, type JournalEntry } from '../../www/quellmark/data/protocol.ts';
import { adminClient, LOBBY, LOBBY_HEAT, Occupant as O, tileValue } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, ConnectionSelectors as S, openApp, waitForScreen } from '../support/connectSteps.ts';

const app = useServedApp();
let page: Page;

const BANNER = 'quellmark-link-status p[role="status"]';
/**
 * A function rather than a constant, because page is replaced before each test and a locator stays
 * bound to the page it came from.
 */
const dialog = () => page.locator(S.errorDialog);
/**
 * A status outside 200 to 299 throws, so a refused fault fails the test here instead of as a long
 * wait for a dialog that does not come.
 */
async function inject(fault: FaultRequest): Promise<void> {
  const response = await fetch(app.server.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  if (!response.ok) throw new Error(`fault refused: ${response.status}`);
}
/**
 * Counts the journal entries on the ping route whose status code is 0. Entries of ping/0, ping/200
 * and events/0 would give 1.
 */
const pingsWithoutAnswer = async () => {
  const { entries } = (await (await fetch(app.server.url + Routes.testJournal)).json()) as { entries: JournalEntry[] };
  return entries.filter((e) => e.route === Routes.ping && e.statusCode === 0).length;
};
const clearFaults = () => fetch(app.server.url + Routes.testFaults, { method: 'DELETE' });
/** The controller stops answering anything (as if switched off) until the faults are cleared. */
const stopController = () => inject({ fault: 'restart', delayMs: 120_000 });
// Finding a stopped controller takes the change stream's retries; coming back, its next attempt.
const PATIENCE = { timeout: 40_000 };

beforeEach(async () => {
  page = await app.browser.newPage({ viewport: { width: 800, height: 480 } });
});
afterEach(async () => {
  await clearFaults();
  await page.context().close();
});

async function connectAsKiosk(): Promise<void> {
  // Adds a meta tag to the start page on its way to the browser. The handler has to be registered
  // before openApp, since it acts only on requests made afterwards.
  await page.route(`${app.server.url}/`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('<head>', '<head><meta name="quellmark-installation" content="KIOSK">');
    // Passing the fetched response along with the new body keeps its status and headers and swaps
    // just the text.
    await route.fulfill({ response, body });
  });
  await openApp(page, app.server);
  await addAndConnect(page, app.server, 'occupant', { name: 'Lobby Display' });
  await waitForScreen(page, 'OccupantView');
}

describe('a controller that stops answering on an established connection', () => {
  it('is worded as a lost connection and marked on the screen; the dialog ends by itself when the controller is back', async () => {
    await connectAsKiosk();
    await stopController();
    await dialog().waitFor(PATIENCE);
    expect(await dialog().getAttribute('data-cause')).toBe('QV_PING');
    expect(await dialog().getAttribute('data-mode')).toBe('GENERIC');
    expect(await dialog().locator('h2').textContent()).toBe('Lost Connection');
    expect(await dialog().locator('.message').textContent()).toMatch(/two hours/);
    expect(await dialog().locator('button').allTextContents()).toEqual(['OK', 'Connection Settings', 'Retry']);
    expect(await page.locator(BANNER).textContent()).toBe('No connection');

    await clearFaults();
    // No button is pressed between clearing the faults and this wait, so the dialog has to close
    // by itself.
    await dialog().waitFor({ state: 'detached', ...PATIENCE });
    await page.locator(BANNER).waitFor({ state: 'detached', ...PATIENCE });
    // Live again: a change at the controller reaches the tile.
    const admin = await adminClient(app.server);
    await admin.write(LOBBY_HEAT, 'value', 66);
    await expect.poll(() => tileValue(page, LOBBY, 'heating'), PATIENCE).toBe('66');
    await admin.write(LOBBY_HEAT, 'value', 68);
    await admin.logout();
  });

  it('opens no number pad while lost; "Retry" asks again, "Connection Settings" opens the editor on the entry', async () => {
    await connectAsKiosk();
    await stopController();
    await dialog().waitFor(PATIENCE);
    await dialog().locator('[data-action="ok"]').click();
    await dialog().waitFor({ state: 'detached' });
    // Pressing OK closes the dialog but does not restore the link, so the banner must still be
    // there.
    expect(await page.locator(BANNER).textContent()).toBe('No connection');

    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    // The dialog is awaited before the pads are counted: count() does not wait, and would also
    // give 0 if the tap had not been handled yet.
    await dialog().waitFor();
    expect(await page.locator(O.pad).count()).toBe(0);

    // Empties the journal first. The outage has already left unanswered pings there, and they
    // would satisfy the poll below without any retry.
    await fetch(app.server.url + Routes.testJournal, { method: 'DELETE' });
    await dialog().locator('[data-action="retry"]').click();
    // Still away: asked again (a ping that got no answer), and told again.
    await expect.poll(pingsWithoutAnswer, PATIENCE).toBeGreaterThan(0);
    await dialog().waitFor(PATIENCE);
    await dialog().locator('[data-action="settings"]').click();
    await waitForScreen(page, 'ConnectionEditor');
    expect(await page.locator(S.field('name')).inputValue()).toBe('Lobby Display');
  });
});

describe('a change stream that stays down while the controller answers', () => {
  it('marks the values as not live without the lost-connection dialog, until the stream is back', async () => {
    await openApp(page, app.server);
    await addAndConnect(page, app.server, 'occupant');
    await waitForScreen(page, 'OccupantView');
    // The fault on the events route is set before the restart, so that a stream trying to
    // reconnect already meets it. In the other order it could come back in between.
    await inject({ fault: 'unreachable', route: Routes.events, count: 0 });
    await inject({ fault: 'restart', delayMs: 1 });
    await page.locator(`${BANNER}[data-link="notLive"]`).waitFor(PATIENCE);
    expect(await page.locator(BANNER).textContent()).toBe('Not live: changes on the controller are not shown until the connection is back.');
    // The banner has already reached notLive here, so a count of 0 means the outage was told
    // without the dialog.
    expect(await dialog().count()).toBe(0);
    await clearFaults();
    await page.locator(BANNER).waitFor({ state: 'detached', ...PATIENCE });
  });
});
