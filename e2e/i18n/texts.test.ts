/*
 * Runs the localization modules inside the served app in a real browser. One test renders a text
 * whose substituted value holds markup and checks that only the text's own tags become elements.
 * The other opens the app under a Portuguese locale cookie and compares tables obtained in two
 * ways, using the requests recorded since the page was created.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { defineTextProbe, openApp, tableFiles } from './textSteps.ts';

const app = useServedApp();

describe('texts in the browser', () => {
  it('shows a value holding markup as text while the text its own markup renders', async () => {
    const { page } = await openApp(app);
    await defineTextProbe(page);
    const shown = await page.evaluate(async () => {
      const { renderText } = (globalThis as any).obrin.require('obrin/i18n/renderText');
      (globalThis as any).hit = false;
      const probe = document.createElement('text-probe') as any;
      probe.template = renderText('Press <b>${0}</b> for ${name}', ['OK'], {
        name: '<img src=x onerror="globalThis.hit=true"><script>globalThis.hit=true</script>',
      });
      document.body.append(probe);
      await probe.updateComplete;
      // An image's error handler fires only after its load has failed, so the wait gives a wrongly
      // created img time to set hit before it is read.
      await new Promise((r) => setTimeout(r, 300));
      return {
        text: probe.textContent,
        bold: probe.querySelector('b')?.textContent,
        images: probe.querySelectorAll('img, script').length,
        hit: (globalThis as any).hit,
      };
    });
    expect(shown).toEqual({
      text: 'Press OK for <img src=x onerror="globalThis.hit=true"><script>globalThis.hit=true</script>',
      bold: 'OK',
      images: 0,
      hit: false,
    });
  });

  it('reads a Portuguese user\'s tables from the pt-br layers, not from their own files', async () => {
    const { page, asked } = await openApp(app, 'pt-br');
    const fromLayers = await page.evaluate(async () => {
      const { getLocalization } = (globalThis as any).obrin.require('obrin/i18n/localization');
      const ids = ['obrin/widget/nls/strings', 'obrin/webui/nls/common'];
      return Promise.all(ids.map(async (id) => (await getLocalization(id)).entries()));
    });
    // The filter makes a new array here, so files requested by the resolveTable calls further down
    // cannot enter this check.
    const tables = tableFiles(asked);
    expect(tables).toEqual(expect.arrayContaining(['/quellmark/nls/quellmark_pt-br.js', '/obrin/nls/obrin_pt-br.js']));
    expect(tables.filter((path) => !/_pt-br\.js$/.test(path))).toEqual([]);

    const fromFiles = await page.evaluate(async () => {
      const { resolveTable } = (globalThis as any).obrin.require('obrin/i18n/localization');
      const ids = ['obrin/widget/nls/strings', 'obrin/webui/nls/common'];
      return Promise.all(ids.map(async (id) => (await resolveTable(id, 'pt')).entries()));
    });
    expect(fromLayers).toEqual(fromFiles);
    // Array comparison is sensitive to order, so both routes must yield the same entries in the
    // same sequence, here starting with keys 8, 11 and 13.
    expect(fromLayers[1].slice(0, 3).map(([key]: [string]) => key)).toEqual(['8', '11', '13']);
  });
});
