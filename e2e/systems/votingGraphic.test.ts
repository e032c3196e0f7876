/*
 * Checks the voting graphic of a system: the mark and label of each member, the vote counts, the
 * changeover popup and summary in several languages, and the panels of a VRF system. A case opens
 * the graphic for one system and reads it through the helpers of votingSteps; to test live updates
 * it stores a new value in the controller with setStored and polls until the open page shows it.
 * All cases use one app, so stored values are put back at the end of a case, and later cases rely
 * on that.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { connected, setStored, VAS } from './systemSteps.ts';
import { box, conditionLines, GRAPHIC, member, memberMark, openGraphic, POPUP, SUMMARY } from './votingSteps.ts';

const app = useServedApp();

// VAS-1's members as the demo building seeds them: path, state, mark, label.
const VAS1_MARKS: Array<[number, string, string | null, string]> = [
  [1, 'cool', 'coolCaller', 'Cool'],
  [2, 'strongCool', 'strongCoolCaller', 'Strong Cool'],
  [3, 'heat', 'heatCaller', 'Heat'],
  [10, 'strongHeat', 'strongHeatCaller', 'Strong Heat'],
  [11, 'satisfied', 'satisfied', ''],
  [12, 'taggedOut', 'taggedOut', 'Tagged Out'],
  [13, 'excluded', null, 'Not Included'],
  [14, 'unoccupied', null, 'Unoccupied'],
  [15, 'off', null, 'OFF'],
  [16, 'noCall', null, 'No Call'],
  [17, 'noSpaceTemp', null, 'No Space Temp'],
  [18, 'notPresent', null, 'Not Present'],
];

describe('voting graphic of a changeover bypass system', () => {
  it('marks each member as the controller reports its vote, and a changed vote moves its mark, the counts and the popup live', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openGraphic(page, VAS(1));
    // The second argument of expect names the member in a failure, which the loop would otherwise
    // hide. States without a mark give null, and a satisfied member has a mark but no label.
    for (const [n, state, mark, label] of VAS1_MARKS) expect(await memberMark(page, box(n)), `VAV-${n}`).toEqual({ state, mark, label });
    // Member 17 has no space temperature, so its value shows as dashes and not as a number.
    expect(await member(page, box(17)).locator('[data-value="spaceTemperature"]').innerText()).toBe('---');
    expect(await member(page, box(1)).locator('[data-value="spaceTemperature"]').innerText()).toBe('70 °F');
    // A member calling for heat shows a single setpoint, checked by its kind and not by its value.
    expect(await member(page, box(3)).locator('[data-setpoint]').evaluateAll((s) => s.map((e) => e.getAttribute('data-setpoint')))).toEqual(['spaceSetpoint']);
    // Only the four calling states are counted: of the twelve members listed above, one falls in
    // each, and the satisfied, excluded or absent ones add nothing.
    expect(await page.locator(`${GRAPHIC} [data-count]`).allInnerTexts()).toEqual(['Cool: 1', 'Strong Cool: 1', 'Heat: 1', 'Strong Heat: 1']);
    expect(await page.locator(`${GRAPHIC} dd[data-fact="systemMode"]`).innerText()).toBe('Cool');
    expect(await page.locator(`${GRAPHIC} dd[data-fact="balanceMode"]`).innerText()).toBe('Disabled');
    const rtu = page.locator(`${GRAPHIC} quellmark-rooftop-unit-panel`);
    // The texts are compared by position, since equal values such as the two of 55 °F cannot be
    // told apart otherwise.
    expect(await rtu.locator('dd').allInnerTexts()).toEqual(['Cooling', '78 %', '55 °F', '55 °F', '20 %', 'Not Economizing']);
    const damper = page.locator(`${GRAPHIC} quellmark-bypass-damper-panel`);
    expect(await damper.locator('dd').allInnerTexts()).toEqual(['35 %', '0.58 in(H₂O)', '0.6 in(H₂O)', '57 °F']);

    await page.locator(`${GRAPHIC} [data-action="changeoverDetails"]`).click();
    const popup = page.locator(POPUP);
    await popup.locator('[data-line]').first().waitFor();
    expect(await conditionLines(popup)).toEqual([
      '*Changeover to Heat will occur when:',
      'Heat votes exceed Cool votes by: 2 or strong Heat votes exceed strong Cool votes by: 1',
      'Changeover timer has elapsed: 7 minutes remaining',
      'All current mode callers have been satisfied',
      'All exception cases are satisfied, including fan-only and off modes',
    ]);
    // Not met at the start: strong Heat and strong Cool have one vote each, a lead of 0 where 1 is
    // needed, and Heat and Cool are level as well where 2 is needed.
    expect(await popup.locator('[data-line="VOTE_EXCEED"]').getAttribute('data-met')).toBe('false');

    // Turns the satisfied member 11 into a strong Heat vote. Strong Heat then leads strong Cool by
    // 2 to 1, which reaches the required 1, so the vote condition in the open popup must become
    // met.
    await setStored(app.server, box(11), 'vote', 'strongHeat');
    await expect.poll(() => memberMark(page, box(11))).toEqual({ state: 'strongHeat', mark: 'strongHeatCaller', label: 'Strong Heat' });
    await expect.poll(() => page.locator(`${GRAPHIC} [data-count="changeoverStrongHeat"]`).innerText()).toBe('Strong Heat: 2');
    await expect.poll(() => popup.locator('[data-line="VOTE_EXCEED"]').getAttribute('data-met')).toBe('true');
    await setStored(app.server, VAS(1), 'changeoverTimer', 3);
    await expect.poll(() => popup.locator('[data-line="MINUTES_REMAINING"]').innerText()).toBe('Changeover timer has elapsed: 3 minutes remaining');
    // The heading names the mode the system would change to, the opposite of the stored one:
    // storing heat makes it speak of Cool.
    await setStored(app.server, VAS(1), 'changeoverMode', 'heat');
    await expect.poll(() => popup.locator('[data-line="CHANGE_WILL_OCCUR"]').innerText()).toBe('*Changeover to Cool will occur when:');
    await popup.locator('[data-action="close"]').click();
    await popup.waitFor({ state: 'detached' });
    // Puts mode, vote and timer back to what the checks above started from; the popup showed 7
    // minutes at first, and VAS1_MARKS has member 11 as satisfied.
    await setStored(app.server, VAS(1), 'changeoverMode', 'cool');
    await setStored(app.server, box(11), 'vote', 'satisfied');
    await setStored(app.server, VAS(1), 'changeoverTimer', 7);
    await page.context().close();
  });
});

describe('changeover details and voting summary', () => {
  // Popup and summary word the votes of VAS(3) alike, so both are held against this text. Its
  // numbers, 3 and 2, are this system's own; VAS(1) shows 2 and 1.
  const VOTE_LINE = 'Cool votes exceed Heat votes by: 3 or strong Cool votes exceed strong Heat votes by: 2';

  // Opens the graphic of VAS(3) and its popup, and returns once both the summary and the popup
  // have lines, since their texts are read as whole lists. The caller closes the page's context.
  async function popupAndSummary(locale?: string) {
    const page = await connected(app.browser, app.server, 'tablet', 'operator', locale);
    await openGraphic(page, VAS(3));
    await page.locator(`${SUMMARY} [data-line]`).first().waitFor();
    await page.locator(`${GRAPHIC} [data-action="changeoverDetails"]`).click();
    const popup = page.locator(POPUP);
    await popup.locator('[data-line]').first().waitFor();
    return { page, popup, summary: page.locator(SUMMARY) };
  }

  it('words a system in heat mode: the changeover to Cool, Cool before Heat in both halves, the numbers after "by: "', async () => {
    const { page, popup, summary } = await popupAndSummary();
    expect((await conditionLines(popup)).slice(0, 3)).toEqual([
      '*Changeover to Cool will occur when:', VOTE_LINE, 'Changeover timer has elapsed: 0 minutes remaining',
    ]);
    expect(await summary.locator('h3').innerText()).toBe('When will the system changeover?');
    // The summary puts a blank after the asterisk and the popup does not, so the two headings are
    // compared with separate texts.
    expect((await conditionLines(summary)).slice(0, 2)).toEqual(['* Changeover to Cool will occur when:', VOTE_LINE]);
    await popup.locator('[data-action="close"]').click();
    await popup.waitFor({ state: 'detached' });

    // In this mode the conditions no longer apply, and the summary must shrink to one line; the
    // popup was closed first, as only the summary and the system mode are read here.
    await setStored(app.server, VAS(3), 'operatingMode', 2);
    await expect.poll(() => conditionLines(summary)).toEqual(['System is Unoccupied/OFF']);
    expect(await page.locator(`${GRAPHIC} dd[data-fact="systemMode"]`).innerText()).toBe('Unoccupied');
    // The language cases below expect the vote line in the summary of the same system, which the
    // unoccupied text would replace.
    await setStored(app.server, VAS(3), 'operatingMode', 1);
    await page.context().close();
  });

  // The columns are the language, the popup's first line and its close button. Spanish and French
  // users get the popup in English, Portuguese users get it translated, and the summary stays
  // English for all three.
  it.each([
    ['es', '*Changeover to Cool will occur when:', 'CLOSE'],
    ['fr', '*Changeover to Cool will occur when:', 'CLOSE'],
    ['pt', '*A mudança para Frio ocorrerá quando:', 'FECHAR'],
  ])('shows a %s user the popup as its table has it and the summary in English', async (locale, heading, close) => {
    const { page, popup, summary } = await popupAndSummary(locale);
    expect((await conditionLines(popup))[0]).toBe(heading);
    expect(await popup.locator('[data-action="close"]').innerText()).toBe(close);
    // The third line is the timer; it is checked for Portuguese alone, the one language here whose
    // popup is translated.
    if (locale === 'pt') expect((await conditionLines(popup))[2]).toBe('O temporizador de mudança de modo foi iniciado: 0 minutos restantes');
    expect((await conditionLines(summary)).slice(0, 2)).toEqual(['* Changeover to Cool will occur when:', VOTE_LINE]);
    expect(await summary.locator('h3').innerText()).toBe('When will the system changeover?');
    await page.context().close();
  });
});

describe('VRF system', () => {
  const VRF = '/quarn/application/vrf/1';
  const unit = (page: Page, id: string) => page.locator(`${GRAPHIC} quellmark-vrf-unit-panel[data-unit="/quarn/equipment/${id}"]`);

  it.each([
    ['en', ['Oil Recovery', 'OFF', 'Cooling Main'], 'Outdoor Unit'],
    ['pt', ['Recuperação de óleo', 'FORA', 'Resfriamento principal'], 'Unidade externa'],
  ])('shows each unit with its values and operational mode in %s', async (locale, modes, title) => {
    const page = await connected(app.browser, app.server, 'wall', 'operator', locale);
    await openGraphic(page, VRF);
    const mode = (id: string) => unit(page, id).locator('dd[data-value="operationalMode"]').innerText();
    // Three kinds of unit are read in turn, and the list must match the row's texts in that order.
    expect([await mode('vrf-1'), await mode('vrf-hx-1'), await mode('vrf-bc-1')]).toEqual(modes);
    expect(await unit(page, 'vrf-1').locator('h3').innerText()).toBe(title);
    expect(await page.locator(`${GRAPHIC} quellmark-vrf-unit-panel h3`).count()).toBe(6);
    // The values are compared with English words, so this part runs for the English row only.
    if (locale === 'en') {
      expect(await unit(page, 'vrf-1').locator('dd').allInnerTexts()).toEqual(['Oil Recovery', '58 °F', '410 psl', '120 psl']);
      expect(await unit(page, 'vrf-erv-1').locator('dd').allInnerTexts()).toEqual(['70 °F', 'High']);
      // The mode is stored as text, and a new one must reach the open panel without a reload.
      await setStored(app.server, '/quarn/equipment/vrf-1', 'operationalMode', 'Defrost');
      await expect.poll(() => mode('vrf-1')).toBe('Defrost');
      // The Portuguese row runs next on the same app and expects the translation of Oil Recovery,
      // so that mode has to be back by then.
      await setStored(app.server, '/quarn/equipment/vrf-1', 'operationalMode', 'Oil Recovery');
    }
    await page.context().close();
  });
});

describe('what the graphic shows as given', () => {
  it('shows a member named with markup as typed, and words a failed read with a retry', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    // If the name were taken as markup, the image would fail to load and its handler would set hit
    // on the page's global object; the check below expects it to be undefined.
    const name = '<img src=x onerror="globalThis.hit=1"> & <b>VAV</b>';
    await setStored(app.server, box(2), 'name', name);
    await openGraphic(page, VAS(1));
    expect(await member(page, box(2)).locator('.name').innerText()).toBe(name);
    expect(await page.evaluate(() => (globalThis as any).hit)).toBeUndefined();
    await setStored(app.server, box(2), 'name', 'VAV-2');

    const api = await controllerApi(app.server.url, 'operator');
    // Limits the fault to reads of VAS(1), so other objects can still be read while the graphic of
    // this one fails.
    await api.fault({ fault: 'unreachable', route: '/api/read', object: VAS(1), count: 0 });
    // Leaves the graphic, already drawn by this point, so that opening it again makes a fresh read
    // that meets the fault.
    await goTo(page, 'SystemStatus');
    await goTo(page, 'VotingGraphic', { system: VAS(1) });
    const failure = page.locator(`${GRAPHIC} p.failure`);
    await failure.waitFor();
    expect(await failure.innerText()).toBe('Device cannot be reached.');
    // The fault has to go before the retry, or the second read could meet it again; a member
    // appearing then shows that the graphic was read anew.
    await api.clearFaults();
    await page.locator(`${GRAPHIC} [data-action="retry"]`).click();
    await member(page, box(1)).waitFor();
    await page.context().close();
  });
});
