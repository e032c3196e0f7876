/*
 * Checks the legends of the voting screens in a browser: which rows they hold, which marks stand
 * in them and how some of them are worded in different languages. Each test connects a page of its
 * own at one screen size, opens the legend of one system and closes the page's whole context at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { connected, VAS } from './systemSteps.ts';
import { GRAPHIC, openGraphic, openLegend } from './votingSteps.ts';

const app = useServedApp();
const VRF = '/quarn/application/vrf/1';
/**
 * All of these are searched for whatever the locale, so a row worded in the wrong language is
 * caught too.
 */
const SPACE_SETPOINT = ['Space Setpoint', 'Punto de ajuste de espacio', 'Consigne ambiante', 'Setpoint do espaço'];

describe('legends', () => {
  it('names under "Legend" every mark the graphic draws, with the same marks, and no descriptions in English', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    await openGraphic(page, VAS(1));
    // Read before the legend opens, so the legend's own marks cannot get into the set. Repeated
    // marks count once.
    const drawn = await page.locator(`${GRAPHIC} quellmark-vote-mark`).evaluateAll((marks) => [...new Set(marks.map((m) => m.getAttribute('mark')))]);
    const legend = await openLegend(page, VAS(1));
    expect(await legend.locator('h2').innerText()).toBe('Legend');
    const rows = await legend.locator('li[data-row]').evaluateAll((items) =>
      items.map((i) => [i.getAttribute('data-row'), i.querySelector('quellmark-vote-mark')!.getAttribute('mark'), (i as HTMLElement).innerText.trim()]));
    // Comparing whole arrays fixes the order and the number of the rows, 17, as well as their
    // presence.
    expect(rows.map(([key]) => key)).toEqual(['SYSTEM_MODE', 'RTU_COOLING_MODE', 'RTU_HEATING_MODE', 'RTU_FAN_ONLY_MODE', 'HEAT_SETPOINT', 'COOL_SETPOINT',
      'SINGLE_SETPOINT', 'COOL_CALLER', 'STRONG_COOL_CALLER', 'HEAT_CALLER', 'STRONG_HEAT_CALLER', 'HEAT', 'STRONG_HEAT', 'COOL', 'STRONG_COOL', 'TAGGED_OUT', 'SATISFIED_VOTER']);
    expect(rows.find(([key]) => key === 'STRONG_HEAT_CALLER')).toEqual(['STRONG_HEAT_CALLER', 'strongHeatCaller', 'Strong Heat Voter']);
    const named = rows.map(([, mark]) => mark);
    // The check runs one way: a drawn mark needs a row, while the legend may name marks that the
    // graphic does not draw at the moment.
    for (const mark of drawn) expect(named, String(mark)).toContain(mark);
    expect(await legend.locator('[data-description]').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['en', 'phone'],
    ['es', 'wall'],
    ['fr', 'tablet'],
    ['pt', 'phone'],
  ] as const)('gives a VRF system the VRF legend without a space setpoint row in %s', async (locale, size) => {
    const page = await connected(app.browser, app.server, size, 'operator', locale);
    const legend = await openLegend(page, VRF);
    expect(await legend.evaluate((l) => l.localName)).toBe('quellmark-vrf-legend');
    expect(await legend.locator('li[data-row]').count()).toBe(16);
    const text = await legend.innerText();
    for (const words of SPACE_SETPOINT) expect(text).not.toContain(words);
    if (locale === 'pt') {
      expect(await legend.locator('li[data-row="RTU_COOLING_MODE"]').innerText()).toBe('Temperatura do Espaço, Modo Frio');
      expect(await legend.locator('[data-description]').count()).toBe(12);
    }
    await page.context().close();
  });

  it('words the Portuguese voting legend by the rooftop unit\'s mode and describes a member\'s row', async () => {
    const page = await connected(app.browser, app.server, 'wall', 'operator', 'pt');
    const legend = await openLegend(page, VAS(1));
    // The same row key reads "Temperatura do Espaço, Modo Frio" in the VRF legend, so the wording
    // depends on the kind of legend and not on the key alone.
    expect(await legend.locator('li[data-row="RTU_COOLING_MODE"]').innerText()).toBe('Modo de Resfriamento RTU');
    expect(await legend.locator('li[data-row="RTU_HEATING_MODE"]').innerText()).toBe('Modo de Aquecimento RTU');
    // This is the very text that the VRF legend must not contain.
    expect(await legend.locator('li[data-row="SINGLE_SETPOINT"]').innerText()).toBe('Setpoint do espaço');
    expect(await legend.locator('[data-part="descriptions"] h3').innerText()).toBe('Nome');
    expect(await legend.locator('[data-description="NAME_DESCRIPTION"]').innerText()).toBe('O nome da RTU ou do membro VAV. Toque nele para ver mais detalhes.');
    await page.context().close();
  });
});
