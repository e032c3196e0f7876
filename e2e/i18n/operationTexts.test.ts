/*
 * Checks in a real page that override and alarm messages take their wording from the French
 * layers, that markup in the texts becomes elements, and that a value put into a text stays plain
 * text. Each message is rendered through renderText into a text-probe element, and the resulting
 * DOM is what gets measured. A second test, opened without a locale, renders one operator text the
 * same way.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { defineTextProbe, openApp, tableFiles } from './textSteps.ts';

const app = useServedApp();
const OVERRIDE = 'obrin/webui/widgets/Override/nls/strings';
const ALARM_GRID = 'obrin/webui/widgets/_AlarmGrid/nls/strings';
/**
 * Stands in for a name reported as failed. Parsed as HTML it would add an image whose error
 * handler sets the global hit, so both traces can be looked for.
 */
const EVIL = '<img src=x onerror="globalThis.hit=true">';

describe('override and alarm texts in the browser', () => {
  it('come from the French layers, with the markup of the texts and none of the values', async () => {
    const { page, asked } = await openApp(app, 'fr');
    await defineTextProbe(page);
    await loadModules(page, ['obrin/webui/widgets/Override/overrideNotices', 'obrin/webui/widgets/_AlarmGrid/alarmGridTexts']);
    const shown = await page.evaluate(
      async ([override, alarmGrid, evil]) => {
        const require = (globalThis as any).obrin.require;
        const { getLocalization } = require('obrin/i18n/localization');
        const { renderText } = require('obrin/i18n/renderText');
        const { multipleOverrideNotice } = require('obrin/webui/widgets/Override/overrideNotices');
        const { deleteConfirmation, categoryColumn } = require('obrin/webui/widgets/_AlarmGrid/alarmGridTexts');
        const [overrides, alarms] = await Promise.all([getLocalization(override), getLocalization(alarmGrid)]);
        // Set before anything is rendered, so a later true can only come from the handler in the
        // value.
        (globalThis as any).hit = false;
        // Mounts the markup in a fresh probe and waits for updateComplete, since the element's
        // content is not there to query until its update has finished.
        const show = async (markup: string) => {
          const probe = document.createElement('text-probe') as any;
          probe.template = renderText(markup);
          document.body.append(probe);
          await probe.updateComplete;
          return probe as HTMLElement;
        };
        // One acknowledged and one unacknowledged alarm, so the message is built for a mixed
        // selection.
        const confirm = await show(deleteConfirmation(alarms, [{ acknowledged: true }, { acknowledged: false }]).message);
        // The notice's lines are joined with a break tag before rendering, so they pass through
        // renderText as one markup string together with the hostile value.
        const failed = await show(multipleOverrideNotice(overrides, { leftOut: [], failed: [evil] }).lines.join('<br>'));
        return {
          entries: [overrides.entries(), alarms.entries()],
          level: overrides.get('MANUAL_OVERRIDE_HIGH'),
          category: categoryColumn(alarms, 'Critical', 2),
          breaks: confirm.querySelectorAll('br').length,
          paragraphs: confirm.innerHTML.split('<br><br>').map((part) => part.length > 0),
          failedText: failed.textContent,
          failedImages: failed.querySelectorAll('img').length,
          hit: (globalThis as any).hit,
        };
      },
      [OVERRIDE, ALARM_GRID, EVIL] as const,
    );
    const tables = tableFiles(asked);
    // These checks come before the resolveTable calls below, which may fetch per-module tables of
    // their own and would blur what the page itself asked for.
    expect(tables).toEqual(expect.arrayContaining(['/obrin/nls/obrin_fr-fr.js', '/quellmark/nls/quellmark_fr-fr.js']));
    expect(tables.filter((path) => !/_fr-fr\.js$/.test(path))).toEqual([]);
    // Reads the same two tables by the resolver instead of the layers; the entries compared below
    // must be equal by either route.
    const fromFiles = await page.evaluate(async (ids) => {
      const { resolveTable } = (globalThis as any).obrin.require('obrin/i18n/localization');
      return Promise.all(ids.map(async (id) => (await resolveTable(id, 'fr')).entries()));
    }, [OVERRIDE, ALARM_GRID]);
    // Two breaks with text on both sides mean the confirmation is two paragraphs parted by one
    // blank line. In failedText the heading's colon meets "Échec" directly because textContent
    // gives nothing for a break tag, and the value appears there character for character.
    expect(shown).toEqual({
      entries: fromFiles,
      level: '8 -- Forçage manuel haut',
      category: 'Critique : 2',
      breaks: 2,
      paragraphs: [true, true],
      failedText: `Informations sur le forçage :Échec du forçage pour ${EVIL}`,
      failedImages: 0,
      hit: false,
    });
  });

  it('shows the not-equal operator as its sign', async () => {
    const { page } = await openApp(app);
    await defineTextProbe(page);
    const sign = await page.evaluate(async () => {
      const require = (globalThis as any).obrin.require;
      const table = await require('obrin/i18n/localization').getLocalization('obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings');
      const probe = document.createElement('text-probe') as any;
      // The table text goes through renderText first, so the check is on the character a reader
      // sees, not on how the table writes it.
      probe.template = require('obrin/i18n/renderText').renderText(table.get('NOT_EQUAL'));
      document.body.append(probe);
      await probe.updateComplete;
      return probe.textContent;
    });
    expect(sign).toBe('\u2260');
  });
});
