// A read the controller refuses for a cause other than a missing object or missing rights is told in the
// controller's words: above "Retry" on a screen, in a notice after a tap.
import { describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { SIZES, injectFault, useOccupantRig } from '../occupant/occupantSteps.ts';
import { G, graphic, readNotice } from './graphicsSteps.ts';

const chromium = useChromium();

/**
 * Compared as a whole with toBe, so the two spaces between the sentences count.
 */
const BUSY = 'Currently active or in process.  Check again later';
/**
 * Ties the refusal to one route and one object, so that login, navigation and other reads still go
 * through. BUSY is the text expected for this code, and the two have to change together.
 */
const busyOn = (route: string, object: string) => ({ fault: 'code', code: 22, route, object });

describe.each([SIZES[0], SIZES[2]])('failed reads on a $size', (size) => {
  const rig = useOccupantRig(chromium, size);

  // Each row gives the title, the screen, its navigation data, its element, the route and object
  // to refuse, and a selector that matches once the content is shown. The graphics list is refused
  // on the list route, the other three on the read route.
  it.each([
    ['the graphics list', 'GraphicsContent', undefined, 'quellmark-graphics-content', Routes.list, '/quarn/graphics/custom', 'tk-list-item'],
    ['a standard graphic', 'StandardGraphics', { equipment: '/quarn/equipment/ahu-1' }, 'quellmark-standard-graphics', Routes.read, '/quarn/equipment/ahu-1', 'tk-list-item'],
    ['a linear reset', 'LinearResetStatus', { system: '/quarn/application/linearReset/2' }, 'quellmark-linear-reset-status', Routes.read, '/quarn/application/linearReset/2', 'dl'],
    ['a trim/respond application', 'TrimRespondDetails', { system: '/quarn/application/trimRespond/1' }, 'quellmark-trim-respond-details', Routes.read, '/quarn/application/trimRespond/1', 'dl'],
  ])('%s says why it cannot show above the retry, which then shows it', async (_, screen, data, tag, route, object, content) => {
    await addAndConnect(rig.page, rig.server, 'operator');
    // Set after connecting and before opening the screen, so that the screen's first load meets
    // it.
    await injectFault(rig.server, busyOn(route, object));
    await goTo(rig.page, screen, data);
    const failed = rig.page.locator(`${tag} [data-failed] .read-failure`);
    await failed.waitFor();
    expect(await failed.locator('.failure-text').textContent()).toBe(BUSY);
    // Nothing clears the fault before this tap. The test relies on it having been used up by the
    // first refused read, so that the retry gets through.
    await failed.locator('button[data-action="retry"]').click();
    await rig.page.locator(`${tag} ${content}`).first().waitFor();
    // Counted after the content has appeared, so a 0 means the failure text was replaced and not
    // merely that it had yet to come.
    expect(await rig.page.locator(`${tag} [data-failed]`).count()).toBe(0);
  });

  it('a tapped graphic that cannot be read is told under its name, and the list stays', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await goTo(rig.page, 'GraphicsContent');
    await rig.page.locator(G.entries).first().waitFor();
    // The list is already shown, so the refused read is the one the tap causes. The notice can
    // still carry the graphic's name although its own read failed.
    await injectFault(rig.server, busyOn(Routes.read, graphic(1)));
    await rig.page.locator(G.entry(graphic(1))).click();
    expect(await readNotice(rig.page)).toEqual({ title: 'Lobby Setpoint', body: BUSY });
    await waitForScreen(rig.page, 'GraphicsContent');
    expect(await rig.page.locator(G.entries).count()).toBe(5);
  });

  it('a link to a graphic that cannot be read is told under the graphic\'s name, and the page stays', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await goTo(rig.page, 'GraphicsContent');
    await rig.page.locator(G.entry(graphic(4))).click();
    // Graphic 4 has to be open before graphic 1 is made to fail, because the link to be tapped is
    // on its page.
    await waitForScreen(rig.page, 'CustomGraphic');
    await injectFault(rig.server, busyOn(Routes.read, graphic(1)));
    await rig.page.locator(G.link('Lobby Setpoint')).click();
    expect(await readNotice(rig.page)).toEqual({ title: 'Lobby Setpoint', body: BUSY });
    // The page must still belong to graphic 4: a failed link leaves the user where they were.
    expect(await rig.page.locator(G.page).getAttribute('data-graphic')).toBe(graphic(4));
  });
});
