import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withPageSettings } from '../help/helpSteps.ts';
import { LOBBY, Occupant as O, SIZES } from '../occupant/occupantSteps.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, currentScreen, openApp, waitForScreen } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
const MIN = 44;

/**
 * The controls shown now, across every shadow root, whose touch area is smaller than 44 px either way.
 * A check box or radio button counts with the label it stands in, which takes the touch too; a drag
 * handle marks itself as a touch target.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const interactive = el.matches('button, a[href], select, input:not([type="hidden"]), [role="tab"], [role="switch"]:not(input), [data-touch-target]');
        if (!interactive) continue;
        const target = el.matches('input[type="checkbox"], input[type="radio"]') ? el.closest('label') ?? el : el;
        const box = target.getBoundingClientRect();
        if (!box.width || !box.height || getComputedStyle(target).visibility === 'hidden') continue;
        if (Math.min(box.width, box.height) + 0.5 < min) {
          const host = (el.getRootNode() as ShadowRoot).host?.localName ?? 'page';
          found.push(`${host} ${el.localName}${el.className ? `.${String(el.className).trim().split(/\s+/).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}" ${Math.round(box.width)}x${Math.round(box.height)}`);
        }
      }
    };
    visit(document);
    return found;
  }, MIN);
}

async function show(page: Page, screen: string, data?: unknown): Promise<void> {
  await page.evaluate(([name, d]) => (globalThis as any).QuellmarkApplication.controller.transitionTo(name, { data: d }).catch(() => undefined), [screen, data] as const);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe.each(SIZES)('touch targets on a $size ($width x $height)', ({ width, height }) => {
  it('are at least 44 px on every screen, the settings tabs, the menu, the number pad and the PIN dialog', async () => {
    const page = await app.browser.newPage({ viewport: { width, height }, hasTouch: true });
    await withPageSettings(page, app.server, { 'quellmark-installation': 'KIOSK' });
    const small = new Map<string, string[]>();
    const note = async (where: string) => {
      const found = await smallTargets(page);
      if (found.length) small.set(where, found);
    };
    await openApp(page, app.server);
    await note('controller list');
    await addAndConnect(page, app.server, 'admin');
    await waitForScreen(page, 'OccupantView');
    await page.locator(O.tile(LOBBY)).locator('.zone-name').waitFor();
    await note('occupant view');
    await page.locator(O.menuButton).click();
    await note('side menu');
    await page.locator(O.menuEntry('occupant-view')).click();
    await page.locator(O.setpoint(LOBBY, 'heating')).click();
    await page.locator(O.pad).waitFor();
    await note('number pad');
    await page.locator(O.padCancel).click();
    await loadModules(page, ['quellmark/ui/widgets/EnterPinDialog/EnterPinDialog']);
    await page.evaluate(() => void (globalThis as any).obrin.require('quellmark/ui/widgets/EnterPinDialog/EnterPinDialog').setNew());
    await page.locator(O.pin).waitFor();
    await note('PIN dialog');
    await page.locator(O.pinCancel).click();

    const screens: string[] = await page.evaluate(() => [...document.querySelector('quellmark-canvas')!.children].map((v: any) => v.name).filter(Boolean));
    for (const screen of screens) {
      await show(page, screen);
      if ((await currentScreen(page)) !== screen) continue;
      await note(screen);
      if (screen === 'SettingsTabContent') {
        for (const tab of ['controls', 'options', 'contact', 'factoryReset']) {
          await page.locator(`quellmark-settings-tab-content button[role="tab"][data-tab="${tab}"]`).click();
          await note(`settings ${tab}`);
        }
      }
      if (screen === 'HelpContent') {
        await page.locator('quellmark-help-content [data-action="notices"]').click();
        await note('licence notice');
        await page.locator('[data-action="notices-ok"]').click();
      }
    }
    expect(Object.fromEntries(small)).toEqual({});
    await page.context().close();
  });
});
