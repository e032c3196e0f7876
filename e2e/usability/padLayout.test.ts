// The number pad and the PIN pad put their digits in one place: a user who learns one knows the other.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { LOBBY, Occupant as O, openPad, SIZES } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
let page: Page | undefined;

// The page is held outside the test so that it is closed even when an expectation fails halfway.
// Clearing it afterwards keeps a later run that fails before opening a page from closing the old
// one again.
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});

/** The digits of a pad row by row, as they stand on the screen. */
async function layout(pad: Locator): Promise<string[]> {
  // All positions are read in one call, so they belong to the same moment. Rounded tops put keys
  // at 99.8 and 100.2 into one row.
  const keys = await pad.locator('button.key').evaluateAll((all) =>
    all.map((k) => ({ key: k.textContent!.trim(), top: Math.round(k.getBoundingClientRect().top), left: k.getBoundingClientRect().left })));
  const rows = new Map<number, typeof keys>();
  // Keys with other labels than a single digit are dropped, so the pads may differ in those.
  for (const k of keys) if (/^\d$/.test(k.key)) rows.set(k.top, [...(rows.get(k.top) ?? []), k]);
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row.sort((a, b) => a.left - b.left).map((k) => k.key).join(''));
}

describe('the number pads', () => {
  it.each(SIZES)('share one layout, 7-8-9 on top ($size)', async ({ width, height }) => {
    page = await app.browser.newPage({ viewport: { width, height } });
    await addAndConnect(page, app.server, 'admin');
    await waitForScreen(page, 'OccupantView');
    await openPad(page, LOBBY, 'heating');
    const setpoint = await layout(page.locator(O.pad));
    await page.keyboard.press('Escape');
    // The first pad must be gone before the PIN pad is opened and measured.
    await page.locator(O.pad).waitFor({ state: 'detached' });

    await loadModules(page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
    // The void discards what check returns; evaluate would otherwise wait for a returned promise,
    // which may stay open as long as the dialog does.
    await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog').check('zone', '4321'));
    await page.locator(O.pin).waitFor();
    expect(await layout(page.locator(O.pin))).toEqual(setpoint);
    expect(setpoint).toEqual(['789', '456', '123', '0']);
  });
});
