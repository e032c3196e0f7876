/*
 * Two checks run inside a browser page of the served application. The first compares the
 * Portuguese recurrence and viewer tables that localization returns with the entries of the merged
 * layer, then with what resolveTable gives for the same ids. The second renders two texts through
 * renderText into a probe element and reads the resulting DOM back, since only the DOM shows
 * whether markup in a name was parsed.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { defineTextProbe, openApp, tableFiles } from './textSteps.ts';

const app = useServedApp();
const RECURRENCE = 'obrin/webui/widgets/_Recurrence/nls/strings';
const VIEWER = 'obrin/webui/widgets/_ScheduleViewer/nls/strings';
const SCHEDULES = 'obrin/webui/apps/schedules/nls/strings';
/**
 * Parsed as HTML, this name would give an img element whose failed load sets globalThis.hit; shown
 * as text, it stays one string ending in "Lobby".
 */
const EVIL = '<img src=x onerror="globalThis.hit=true">Lobby';

describe('schedule texts in the browser', () => {
  it('reads the recurrence and viewer tables of a Portuguese user from the application\'s pt-br layer', async () => {
    const { page, asked } = await openApp(app, 'pt-br');
    const found = await page.evaluate(async (ids) => {
      const require = (globalThis as any).obrin.require;
      const { getLocalization } = require('obrin/i18n/localization');
      const { readLayer } = require('obrin/i18n/LayerReader');
      const layerText = await (await fetch('/quellmark/nls/quellmark_pt-br.js')).text();
      const layer = readLayer(layerText, 'quellmark/nls/quellmark_pt-br');
      return Promise.all(
        ids.map(async (id: string) => ({ shown: (await getLocalization(id)).entries(), layer: layer.entry(id)?.table.entries() })),
      );
    }, [RECURRENCE, VIEWER]);
    // Checked before resolveTable runs below, so that files requested by that call cannot count
    // here. A path such as /x/strings.js would stay in the filtered list and fail the test.
    expect(tableFiles(asked).filter((path) => !/_pt-br\.js$/.test(path))).toEqual([]);
    const fromFiles = await page.evaluate(async (ids) => {
      const { resolveTable } = (globalThis as any).obrin.require('obrin/i18n/localization');
      return Promise.all(ids.map(async (id: string) => (await resolveTable(id, 'pt')).entries()));
    }, [RECURRENCE, VIEWER]);
    // The entries are arrays of pairs, so their order must agree as well as their texts. A table
    // the layer lacks gives undefined and fails the first comparison.
    found.forEach(({ shown, layer }, i) => {
      expect(shown).toEqual(layer);
      expect(shown).toEqual(fromFiles[i]);
    });
    // Fixed sizes, recurrence first as in the ids passed, keep two equally empty or cut-off tables
    // from passing as equal.
    expect(found.map(({ shown }) => shown.length)).toEqual([97, 113]);
    expect(new Map(found[0]!.shown).get('DAILY_WITH_NO_STARTDATE')).toBe('Ocorre diariamente');
  });

  it('shows "No End Date" with its blanks, and a schedule name holding markup as text', async () => {
    const { page } = await openApp(app);
    await defineTextProbe(page);
    await loadModules(page, ['obrin/webui/apps/schedules/scheduleNotices']);
    // The function runs in the browser and cannot see this module's constants, so the ids and the
    // name go in as arguments.
    const shown = await page.evaluate(
      async ([viewerId, schedulesId, evil]) => {
        const require = (globalThis as any).obrin.require;
        const { getLocalization } = require('obrin/i18n/localization');
        const { renderText } = require('obrin/i18n/renderText');
        const { deleteConfirmation } = require('obrin/webui/apps/schedules/scheduleNotices');
        const [viewer, schedules] = await Promise.all([getLocalization(viewerId), getLocalization(schedulesId)]);
        (globalThis as any).hit = false;
        const show = async (markup: string) => {
          const probe = document.createElement('text-probe') as any;
          probe.template = renderText(markup);
          document.body.append(probe);
          await probe.updateComplete;
          return probe as HTMLElement;
        };
        const noEnd = await show(viewer.get('NOENDDATE'));
        const confirm = await show(deleteConfirmation(schedules, 'schedules', [evil]).message);
        return {
          noEnd: noEnd.textContent,
          confirm: confirm.textContent,
          bold: confirm.querySelector('b')?.textContent,
          images: confirm.querySelectorAll('img').length,
          hit: (globalThis as any).hit,
        };
      },
      [VIEWER, SCHEDULES, EVIL] as const,
    );
    // The bold element holding the whole name shows that the message's own markup still works,
    // while zero images shows that the tags inside the name stayed text.
    expect(shown).toEqual({
      noEnd: 'No\u00a0End\u00a0Date',
      confirm: `Are you sure you want to delete ${EVIL} ?`,
      bold: EVIL,
      images: 0,
      hit: false,
    });
  });
});
