// Hiding every zone never locks the operator out: the screen the display opens on instead carries the
// menu, and the settings say what hiding the last zone does before it is saved.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { graphic, removeObjects } from '../graphics/graphicsSteps.ts';
import { ALL_ZONES, LOBBY, Occupant as O, SIZES, setOccupantSettings, useOccupantRig } from '../occupant/occupantSteps.ts';
import { goTo } from '../help/helpSteps.ts';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, addController, openApp, waitForScreen } from '../support/connectSteps.ts';

const chromium = useChromium();
const SETTINGS = 'quellmark-settings-tab-content';
const NOTICE = `${SETTINGS} quellmark-zone-order-tab [data-notice="all-hidden"]`;
/**
 * Compared through arrayContaining, so the menu may hold further entries and list them in any
 * order.
 */
const REACHED = ['schedules', 'settings', 'applications', 'help'];

/**
 * Opens the menu of the given screen and leaves it open, which lets the tests click an entry
 * straight afterwards.
 */
async function menuEntries(page: Page, screen: string): Promise<string[]> {
  await page.locator(`${screen} tk-heading quellmark-menu-button button.menu`).click();
  // evaluateAll does not wait for elements and would return an empty list if it ran before the
  // menu had drawn its entries.
  await page.locator(O.menuEntries).first().waitFor();
  return page.locator(O.menuEntries).evaluateAll((all) => all.map((b) => b.getAttribute('data-entry')!));
}

describe.each(SIZES)('every zone hidden on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);

  it('says so in the Controls list once the last zone goes to "Hide", before anything is saved', async () => {
    // LOBBY is the one zone left showing, so a single drag is enough to hide the last. The
    // settings are stored before the page connects, so that the display starts from them.
    await setOccupantSettings(rig.admin, { zoneOrder: [LOBBY], hiddenZones: ALL_ZONES.filter((z) => z !== LOBBY) });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await goTo(rig.page, 'SettingsTabContent');
    await rig.page.locator(`${SETTINGS} button[role="tab"][data-tab="controls"]`).click();
    const lobby = rig.page.locator(`${SETTINGS} li.zone[data-path="${LOBBY}"]`);
    await lobby.waitFor();
    // The notice must be absent while one zone still shows; otherwise its presence after the drag
    // would prove nothing.
    expect(await rig.page.locator(NOTICE).count()).toBe(0);
    // Both boxes are measured before the button goes down, while the lists are still at rest.
    const from = (await lobby.boundingBox())!;
    const to = (await rig.page.locator(`${SETTINGS} section[data-list="hidden"]`).boundingBox())!;
    await rig.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await rig.page.mouse.down();
    // A short move of 10 pixels in two steps comes first, so the page sees the pointer leave its
    // starting point before the long way to the hidden list.
    await rig.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2 + 10, { steps: 2 });
    await rig.page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 5 });
    await rig.page.mouse.up();
    // Nothing has been saved at this point: the notice has to come from the edited list alone.
    await rig.page.locator(NOTICE).waitFor();
    expect(await rig.page.locator(NOTICE).textContent()).toBe(
      'Every zone is hidden: the display will open on the graphics, or on the schedules where there are none. Its menu still reaches every screen, these settings included.',
    );
    expect(await rig.page.locator(NOTICE).isVisible()).toBe(true);
  });

  it('opens the graphics, whose menu reaches the other screens; without graphics the schedules, with the same menu', async () => {
    await setOccupantSettings(rig.admin, { zoneOrder: [], hiddenZones: ALL_ZONES });
    await openApp(rig.page, rig.server);
    await addController(rig.page, rig.server, 'occupant');
    // The test asks for no screen here, so the graphics are what the display opens by itself once
    // no zone is left to show.
    await waitForScreen(rig.page, 'GraphicsContent');
    expect(await menuEntries(rig.page, 'quellmark-graphics-content')).toEqual(expect.arrayContaining(REACHED));
    // The menu is still open from menuEntries. Following an entry shows that it leads to its
    // screen and is not merely listed.
    await rig.page.locator(`${O.menuEntries}[data-entry="applications"]`).click();
    await waitForScreen(rig.page, 'SystemContent');

    // Takes away the objects for graphics 1 to 4, so the menu is next checked on the schedules
    // with no such graphics left.
    await removeObjects(rig.server, ...[1, 2, 3, 4].map(graphic));
    await goTo(rig.page, 'SchedulesContent');
    expect(await menuEntries(rig.page, 'quellmark-schedules-content')).toEqual(expect.arrayContaining(REACHED));
    await rig.page.locator(`${O.menuEntries}[data-entry="settings"]`).click();
    await waitForScreen(rig.page, 'SettingsTabContent');
  });
});
