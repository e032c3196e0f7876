/*
 * Follows one zone's switch from off to on at phone size, comparing what the tile shows with what
 * the controller holds. The zone is switched off through the admin connection before the occupant
 * connects, so the tile starts out disabled. A tap then has to change the label, the tile and the
 * stored value together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { Occupant as O, openPad, useOccupantRig } from '../occupant/occupantSteps.ts';

const chromium = useChromium();
const OFFICE = '/quarn/area/area/3';

describe('the zone switch on a phone', () => {
  const rig = useOccupantRig(chromium, { width: 360, height: 640 });
  // Puts the zone back on even when the test stops halfway, while it is still switched off.
  afterEach(async () => {
    await rig.admin.write(OFFICE, 'enabled', true);
  });

  it('is labelled, shows a switched-off zone as such and opens its setpoints only once switched on', async () => {
    await rig.admin.write(OFFICE, 'enabled', false);
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    const tile = rig.page.locator(O.tile(OFFICE));
    const toggle = tile.locator('label.switch');
    await expect.poll(() => toggle.textContent().then((t) => t?.trim())).toBe('Disabled');
    expect(await tile.locator('input.enabled').getAttribute('aria-label')).toBe('Office 101: Disabled');
    expect(await tile.getAttribute('zone-disabled')).not.toBeNull();
    const box = (await toggle.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    expect(await rig.page.locator(O.setpoint(OFFICE, 'heating')).isDisabled()).toBe(true);
    // A normal click would wait for the button to become enabled and time out. `force` skips that
    // wait, so the click is really tried and the pad must still stay away.
    await rig.page.locator(O.setpoint(OFFICE, 'heating')).click({ force: true });
    expect(await rig.page.locator(O.pad).count()).toBe(0);

    await toggle.tap();
    await expect.poll(() => toggle.textContent().then((t) => t?.trim())).toBe('Enabled');
    expect(await tile.getAttribute('zone-disabled')).toBeNull();
    expect(await rig.admin.readProperty(OFFICE, 'enabled').then((v) => v.value)).toBe(true);
    // This is the last check as well as a step: the test passes only if the pad can now be opened.
    await openPad(rig.page, OFFICE, 'heating');
  });
});
