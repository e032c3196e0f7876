// Every graphics screen is reached by tapping from the home screen: the graphics list from the menu, a
// graphic page with each bound widget from the list, and a standard graphic from its equipment.
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { Occupant as O, SIZES, useOccupantRig } from '../occupant/occupantSteps.ts';
import { G, graphic } from './graphicsSteps.ts';

const chromium = useChromium();
/**
 * The output that the override widget switches. The test reads it on the controller, so it checks
 * the command itself and not just the page's buttons.
 */
const FAN = '/quarn/point/bo/ef1-boost';

describe.each([SIZES[0], SIZES[1]])('reaching the graphics on a $size', (size) => {
  const rig = useOccupantRig(chromium, size);

  it('opens the graphics from the menu and the page with every bound widget from the list, whose override commands the fan', async () => {
    // Signs in as operator, for whom both tests expect OccupantView as the home screen. From there
    // on they move by taps alone, without goTo, since the way to the screen is what is tested.
    await addAndConnect(rig.page, rig.server, 'operator');
    await waitForScreen(rig.page, 'OccupantView');
    await rig.page.locator(O.menuButton).click();
    await rig.page.locator(O.menuEntry('graphics')).click();
    await waitForScreen(rig.page, 'GraphicsContent');
    await rig.page.locator(G.entry(graphic(5))).click();
    await waitForScreen(rig.page, 'CustomGraphic');
    expect(await rig.page.locator('quellmark-custom-graphic tk-heading').getAttribute('label')).toBe('Lobby Controls');
    const widgets = rig.page.locator(`${G.page} .pvComponent`);
    // Polled first, so that the plain count of the three widget tags on the next line is taken
    // from a finished page.
    await expect.poll(() => widgets.count()).toBe(3);
    expect(await rig.page.locator(`${G.page} :is(zone-temp-setpoint-control, analog-setpoint-control, push-button-timed-override)`).count()).toBe(3);
    // Every control of the page is named (the visible override buttons among them).
    const names = () => rig.page.locator(`${G.page} button:visible`).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')).sort());
    // Two setpoint widgets give two buttons each, and the idle override adds one: 2 x 2 + 1 = 5
    // names. They are sorted, so the order on the page does not matter.
    await expect.poll(names).toEqual(['Lower setpoint', 'Lower setpoint', 'Raise setpoint', 'Raise setpoint', 'Start timed override']);
    await rig.page.locator(`${G.page} push-button-timed-override [data-action="power"]`).click();
    await expect.poll(async () => (await rig.admin.read(FAN)).properties.value).toBe(1);
    // While the override runs, 'Start timed override' gives way to a cancel and a restart button,
    // which makes six names.
    await expect.poll(names).toEqual(['Cancel override', 'Lower setpoint', 'Lower setpoint', 'Raise setpoint', 'Raise setpoint', 'Restart override time']);
    // Checks the way back as well, and leaves the fan at 0 as the test ends.
    await rig.page.locator(`${G.page} push-button-timed-override [data-action="cancel"]`).click();
    await expect.poll(async () => (await rig.admin.read(FAN)).properties.value).toBe(0);
  });

  it('opens the standard graphic of AHU-1 from its equipment entry', async () => {
    await addAndConnect(rig.page, rig.server, 'operator');
    await waitForScreen(rig.page, 'OccupantView');
    await rig.page.locator(O.menuButton).click();
    await rig.page.locator(O.menuEntry('applications')).click();
    await waitForScreen(rig.page, 'SystemContent');
    await rig.page.locator('quellmark-system-content [data-action="equipment"]').click();
    await waitForScreen(rig.page, 'EquipmentContent');
    // Looks for the button inside the AHU-1 entry, as the graphic action alone does not say which
    // equipment is meant.
    await rig.page.locator('quellmark-equipment-content [data-item="/quarn/equipment/ahu-1"] [data-action="graphic"]').click();
    await waitForScreen(rig.page, 'StandardGraphics');
    // Waits for the points to be drawn before the heading's label is read once, without polling.
    await rig.page.locator('quellmark-standard-graphics tk-list-item').first().waitFor();
    expect(await rig.page.locator('quellmark-standard-graphics tk-heading').getAttribute('label')).toBe('AHU-1');
  });
});
