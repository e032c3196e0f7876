/*
 * Drives the display in a browser against a served building and checks what the graphics list, a
 * custom graphic and the standard graphic of an air handler show. A rig supplies the page under
 * test, the server, and an admin client that changes points or settings behind the page's back.
 * The usual path is to shape the building, connect, go to the list, tap an entry, then read the
 * page or the notice. Reads such as count() and entryNames() do not wait, so a wait for some
 * element of the loaded screen has to come before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, addController, openApp, waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { ALL_ZONES, SIZES, setOccupantSettings, useOccupantRig } from '../occupant/occupantSteps.ts';
import { DEMO_GRAPHICS, G, entryNames, graphic, putLinkGraphic, readNotice, removeObjects } from './graphicsSteps.ts';

const chromium = useChromium();

/**
 * Compared with toEqual, so both the order and the number of names matter. The order is that of
 * the navigation tree, not of the paths: 'VAS-2 Open Offices' is graphic(2) yet stands third,
 * after 'Building Overview'.
 */
const TREE = ['Lobby Setpoint', 'Building Overview', 'VAS-2 Open Offices', 'AHU-1 Discharge Air', 'Lobby Controls'];
const LOBBY_SETPOINT = '/quarn/point/av/area1-sp';

/**
 * The value sits in the widget's shadow root, so it is read from inside the element. While the
 * inner node is lacking this gives an empty string instead of throwing, which lets expect.poll
 * keep asking until the value arrives. The locator is strict: a page with two
 * analog-setpoint-control widgets would make it fail.
 */
const shownSetpoint = (page: Page) =>
  page.locator(`${G.page} analog-setpoint-control`).evaluate((w) => w.shadowRoot?.querySelector('#analogSetpointValue')?.textContent?.trim() ?? '');

describe.each(SIZES)('graphics on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);

  const openList = async (locale?: string) => {
    // Set before the display is opened, so that its first load already runs in the wanted
    // language.
    if (locale) await rig.page.context().addCookies([{ name: 'locale', value: locale, url: rig.server.url }]);
    await addAndConnect(rig.page, rig.server, 'occupant');
    await goTo(rig.page, 'GraphicsContent');
    // The tests read the list at once after this helper, and entryNames() would return an empty
    // array if no item had been drawn yet.
    await rig.page.locator(G.entries).first().waitFor();
  };

  it('with every zone hidden the display opens the graphics, the tree\'s graphics by name in its order', async () => {
    // Written before the display opens, because the tested outcome is which screen it picks by
    // itself on connecting. No goTo follows here; the wait for GraphicsContent is the check.
    await setOccupantSettings(rig.admin, { zoneOrder: [], hiddenZones: ALL_ZONES });
    await openApp(rig.page, rig.server);
    await addController(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'GraphicsContent');
    await rig.page.locator(G.entries).first().waitFor();
    expect(await entryNames(rig.page)).toEqual(TREE);
    expect(await rig.page.locator(`${G.list} tk-heading`).getAttribute('label')).toBe('Graphics');
  });

  it('opens the sample page live, and its setpoint follows the controller', async () => {
    await openList();
    await rig.page.locator(G.entry(graphic(1))).click();
    await waitForScreen(rig.page, 'CustomGraphic');
    expect(await rig.page.locator('quellmark-custom-graphic tk-heading').getAttribute('label')).toBe('Lobby Setpoint');
    // Polled because the value may come in after the page is drawn. The pattern pins the leading
    // digits and leaves whatever follows the number open.
    await expect.poll(() => shownSetpoint(rig.page)).toMatch(/^71/);
    expect(await rig.page.locator(`${G.page} .pvComponent`).count()).toBe(3);
    // The write goes through the admin client and not through the page, so a change to 73 on the
    // screen proves that the page follows the controller.
    await rig.admin.write(LOBBY_SETPOINT, 'value', 73);
    await expect.poll(() => shownSetpoint(rig.page)).toMatch(/^73/);
    // Puts back the starting value; the link test below also expects a setpoint that begins with
    // 71.
    await rig.admin.write(LOBBY_SETPOINT, 'value', 71);
  });

  it('refuses an occupant the operator-only page with the permissions text, and the list stays', async () => {
    await openList();
    // The entry is listed for the occupant although opening it is refused, so the refusal comes at
    // the tap. readNotice() also closes the notice, which leaves the list free for the checks
    // after it.
    await rig.page.locator(G.entry(graphic(3))).click();
    expect(await readNotice(rig.page)).toEqual({
      title: 'Graphic not found',
      body: 'The custom graphic was not found, or is not available based on your user permissions.',
    });
    await waitForScreen(rig.page, 'GraphicsContent');
    expect(await entryNames(rig.page)).toEqual(TREE);
  });

  it('refuses an outside and a script link with one blank for a body, stays, and follows the link to a graphic', async () => {
    // Lies outside the demo graphics 1 to 5, so putting and removing it touches none of them.
    const links = graphic(9);
    await putLinkGraphic(rig.server, links, 'Site Links', [
      ['https://www.example.com/energy', 'Energy Dashboard'], ['javascript:alert(document.cookie)', 'Site Notes'], [graphic(1), 'Lobby Setpoint'],
    ]);
    // The finally block takes the added graphic out even when an expectation fails; left behind,
    // it would be a sixth entry beside the five of TREE.
    try {
      await openList();
      await rig.page.locator(G.entry(links)).click();
      await waitForScreen(rig.page, 'CustomGraphic');
      for (const label of ['Energy Dashboard', 'Site Notes']) {
        await rig.page.locator(G.link(label)).click();
        expect(await readNotice(rig.page)).toEqual({ title: 'Item is not available or accessible for viewing from this display.', body: ' ' });
        expect(rig.page.url()).toMatch(new RegExp(`^${rig.server.url}/`));
        // The page must still be the one with the links: the next pass of the loop, and the tap on
        // 'Lobby Setpoint' after it, look for their buttons there.
        expect(await rig.page.locator(G.page).getAttribute('data-graphic')).toBe(links);
      }
      await rig.page.locator(G.link('Lobby Setpoint')).click();
      // The same selector matches before and after the link is followed, so a single read could
      // still return the old path. Polling waits for the attribute to change from graphic(9) to
      // graphic(1).
      await expect.poll(() => rig.page.locator(G.page).getAttribute('data-graphic')).toBe(graphic(1));
      await expect.poll(() => shownSetpoint(rig.page)).toMatch(/^71/);
    } finally {
      await removeObjects(rig.server, links);
    }
  });

  it('leads from every link of the demo building\'s overview to a graphic of the tree', async () => {
    await openList();
    await rig.page.locator(G.entry(graphic(4))).click();
    await waitForScreen(rig.page, 'CustomGraphic');
    expect(await rig.page.locator(`${G.page} button.pvLink`).allInnerTexts()).toEqual(['Lobby Setpoint', 'VAS-2 Open Offices', 'AHU-1 Discharge Air']);
    await rig.page.locator(G.link('VAS-2 Open Offices')).click();
    await expect.poll(() => rig.page.locator(G.page).getAttribute('data-graphic')).toBe(graphic(2));
    // The width in the name keeps runs at different widths from overwriting each other's picture.
    await rig.page.screenshot({ path: `/tmp/overview-link-${size.width}.png` });
  });

  it('tells of a graphic deleted after the list loaded, and of VAS-2 gone in Spanish, keeping the list', async () => {
    await openList('es');
    // Removed only after the list has loaded, so its entries are stale when tapped. The two cases
    // differ: graphic(1) is gone itself, while graphic(2) still exists but has lost the air system
    // it refers to, and each has its own notice.
    await removeObjects(rig.server, graphic(1), '/quarn/application/vas/2');
    await rig.page.locator(G.entry(graphic(1))).click();
    expect(await readNotice(rig.page)).toEqual({ title: 'Gráfico no encontrado', body: 'No se encontró el gráfico personalizado.' });
    await rig.page.locator(G.entry(graphic(2))).click();
    expect(await readNotice(rig.page)).toEqual({
      title: 'Contexto no disponible',
      body: 'El objeto de sistema de aire variable solicitado ya no está disponible.',
    });
    await waitForScreen(rig.page, 'GraphicsContent');
    // Still five, though graphic(1) no longer exists: a failed opening does not take the entry off
    // the list.
    expect(await rig.page.locator(G.entries).count()).toBe(TREE.length);
  });

  it('with an empty tree and every zone hidden opens the schedules; the list shows the empty tree\'s text alone', async () => {
    await removeObjects(rig.server, ...DEMO_GRAPHICS);
    await setOccupantSettings(rig.admin, { zoneOrder: [], hiddenZones: ALL_ZONES });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'PendingScreen', 'SchedulesContent');
    await goTo(rig.page, 'GraphicsContent');
    await rig.page.locator(G.empty).waitFor();
    expect(await rig.page.locator(G.empty).textContent()).toBe('No custom graphics defined in the Pelmar Kalvent navigation tree.');
    // The wait for the empty text comes first; without it a count of 0 would also hold while the
    // screen was still loading.
    expect(await rig.page.locator(`${G.list} tk-list`).count()).toBe(0);
  });
});

describe('a graphics list that cannot be read', () => {
  const rig = useOccupantRig(chromium, SIZES[0]);

  it('shows a failure with a retry, never the empty-tree text', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    // Injected after connecting, and narrowed to the list route and the custom graphics object, so
    // it strikes the read under test. Nothing here clears it, yet the retry below must succeed:
    // the test relies on the fault being used up by the first failed read.
    await fetch(`${rig.server.url}/api/test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'code', code: 24, route: '/api/list', object: '/quarn/graphics/custom' }),
    });
    await goTo(rig.page, 'GraphicsContent');
    await rig.page.locator(G.failed).waitFor();
    expect(await rig.page.locator(G.empty).count()).toBe(0);
    await rig.page.locator(`${G.failed} button`).click();
    await rig.page.locator(G.entries).first().waitFor();
    expect(await entryNames(rig.page)).toEqual(TREE);
  });
});

describe('the standard graphic of AHU-1', () => {
  const rig = useOccupantRig(chromium, SIZES[1]);

  it('labels the points by their concepts, a concept without a label by the point\'s name, and words a binary state, in French too', async () => {
    await rig.page.context().addCookies([{ name: 'locale', value: 'fr', url: rig.server.url }]);
    await addAndConnect(rig.page, rig.server, 'operator');
    await goTo(rig.page, 'StandardGraphics', { equipment: '/quarn/equipment/ahu-1' });
    const items = rig.page.locator('quellmark-standard-graphics tk-list-item');
    await items.first().waitFor();
    // Pairs of concept and label in display order. The first three labels are French; 'Damper' and
    // 'Morning Warmup Setpoint' remain English because they are the points' own names, used where
    // the concept has no label.
    expect(await items.evaluateAll((list) => list.map((i) => [i.getAttribute('data-concept'), i.getAttribute('label')]))).toEqual([
      ['2629', 'Ventilateur'], ['23723', 'Temp. de soufflage'], ['5417', 'Consigne'], ['29594', 'Damper'], ['40464', 'Morning Warmup Setpoint'],
    ]);
    expect(await rig.page.locator('quellmark-standard-graphics tk-heading').getAttribute('label')).toBe('AHU-1');
    // The fan's binary state is worded as the system status words it, never its number.
    const fan = rig.page.locator('quellmark-standard-graphics tk-list-item[data-concept="2629"]');
    expect(await fan.getAttribute('right-text')).toBe('Marche');
    // Writing 0 must turn 'Marche' into 'Arrêt' on the open screen without a reload; the 1 written
    // afterwards starts the fan again.
    await rig.admin.write('/quarn/point/bo/ahu1-sf', 'value', 0);
    await expect.poll(() => fan.getAttribute('right-text')).toBe('Arrêt');
    await rig.admin.write('/quarn/point/bo/ahu1-sf', 'value', 1);
    const warmup = rig.page.locator('quellmark-standard-graphics tk-list-item[data-concept="40464"]');
    expect(await warmup.getAttribute('right-text')).toBe('68 °F');
    await rig.admin.write('/quarn/point/av/ahu1-mwsp', 'value', 70);
    await expect.poll(() => warmup.getAttribute('right-text')).toBe('70 °F');
  });
});
