// The installer's override popup: titled by whether the point is commandable, closed by "Close".
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { connected } from '../systems/systemSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
/**
 * The open attribute is part of this selector, so the heading, value and button are looked up only
 * in a popup that is showing.
 */
const POPUP = 'quellmark-installer-override-popup[open]';

describe('installer override popup', () => {
  it.each([
    ['en', '/quarn/point/av/ch1-lwtsp', 'Commandable Override', 'Close'],
    ['en', '/quarn/point/ai/co2-1', 'Non-commandable Override', 'Close'],
    ['fr', '/quarn/point/av/ch1-lwtsp', 'Forçage autorisé', 'Fermer la fenêtre'],
    ['pt', '/quarn/point/ai/co2-1', 'Supressão Não Controlável', 'Fechar'],
  ])('in %s for %s reads %j with %j, and closes', async (locale, point, title, close) => {
    const page = await connected(app.browser, app.server, 'wall', 'operator', locale);
    await loadModules(page, ['quellmark/services/pointOverrides', 'quellmark/ui/widgets/InstallerOverridePopup/InstallerOverridePopup']);
    await page.evaluate(async (p) => {
      const { require } = (globalThis as any).obrin;
      const read = await require('quellmark/services/pointOverrides').readOverridePoint(p);
      // The result of open is dropped, neither returned nor awaited, so page.evaluate ends here
      // and the test can go on to read the popup and press its button.
      void require('quellmark/ui/widgets/InstallerOverridePopup/InstallerOverridePopup').InstallerOverridePopup.open(read);
    }, point);
    await page.locator(`${POPUP} #heading`).waitFor();
    expect(await page.locator(`${POPUP} #heading`).innerText()).toBe(title);
    // Both points share this check, so it fixes the form and not the number: "42 °F" and "612.5
    // ppm" pass, while a missing unit or a bare "42." fails.
    expect(await page.locator(`${POPUP} [data-value]`).innerText()).toMatch(/^\d+(\.\d+)? (°F|ppm)$/);
    expect(await page.locator(`${POPUP} [data-action="close"]`).innerText()).toBe(close);
    await page.locator(`${POPUP} [data-action="close"]`).click();
    // The bare tag name is used here without the open attribute, so a popup that only closed but
    // stayed in the document would fail the test.
    await page.locator('quellmark-installer-override-popup').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
