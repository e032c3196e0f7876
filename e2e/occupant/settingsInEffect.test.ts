/*
 * Checks on one 800 by 480 display how the occupant screen acts on the controller's settings and
 * on its faults. Settings and faults are mostly placed before connecting, so that the screen meets
 * them from its first read. The tests then work through the tiles, the pad and the side menu, and
 * compare what is shown with literal texts or with the value read through the admin client. Faults
 * belong to the server and not to the page, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, currentScreen, waitForScreen } from '../support/connectSteps.ts';
import {
  LOBBY,
  Occupant as O,
  clearFaults,
  injectFault,
  lobbyHeating,
  openPad,
  saveEntry,
  setLobbyHeating,
  setOccupantSettings,
  tileValue,
  useOccupantRig,
} from './occupantSteps.ts';

const chromium = useChromium();
const rig = useOccupantRig(chromium, { width: 800, height: 480 });
afterEach(() => clearFaults(rig.server));

/**
 * Waits for the lobby's heating tile as well as the screen, so later one-time reads such as
 * count() find a drawn list.
 */
async function connect(): Promise<void> {
  await addAndConnect(rig.page, rig.server, 'occupant');
  await waitForScreen(rig.page, 'OccupantView');
  await rig.page.locator(O.setpoint(LOBBY, 'heating')).waitFor();
}

const padMessage = () => rig.page.locator(O.padMessage).textContent();

describe('a setpoint write without an answer in time', () => {
  it('tells that the outcome is unknown, shows the value read again, then the value the controller applies', async () => {
    await connect();
    // The starting 70 is established first, since the later check for 70 proves something only if
    // the tile held it before the write.
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('70');
    // Longer than the display's time limit for a request; the read after it answers at once.
    await injectFault(rig.server, { fault: 'slow', route: '/api/write', delayMs: 14_000 });
    await openPad(rig.page, LOBBY, 'heating');
    await saveEntry(rig.page, '75');
    const notice = rig.page.locator('tk-alert.write-unconfirmed[open]');
    // Waiting up to 30 seconds leaves room for the display to give up on the write and read the
    // value again.
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.locator('.unconfirmed-text').textContent()).toBe(
      'The controller did not answer in time, so the change may or may not have been made. The value shown is the one the controller holds now.',
    );
    // Not "cannot be reached", and not the typed value: what the controller held when read again.
    expect(await tileValue(rig.page, LOBBY, 'heating')).toBe('70');
    expect(await rig.page.locator(O.failure).count()).toBe(0);
    await notice.locator('button').first().click();
    // The delayed write is still carried out, so the tile moves from 70 to 75 without another
    // entry. The timeout outlasts the 14 second delay.
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating'), { timeout: 20_000 }).toBe('75');
    expect(await lobbyHeating(rig.admin)).toBe(75);
  });
});

describe('the adjustment limit', () => {
  it('stays centred on the value without the occupants\' commands: 72 with a limit of 3 allows 75, and then not 78', async () => {
    await setOccupantSettings(rig.admin, { setpointLimitOn: true, setpointLimit: 3 });
    // This write sets the centre of the range: 72 with a limit of 3 gives 69 to 75. The occupant's
    // own 75 must not move it, or the range would become 72 to 78 and the 78 below would pass.
    await setLobbyHeating(rig.admin, 72);
    await connect();
    await openPad(rig.page, LOBBY, 'heating');
    await saveEntry(rig.page, '76');
    expect(await padMessage()).toBe('Maximum allowed value is: 75');
    // The refused 76 left the pad open, so the next value goes into the same pad. Its detaching is
    // the sign that 75 was accepted.
    await saveEntry(rig.page, '75');
    await rig.page.locator(O.pad).waitFor({ state: 'detached' });
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('75');

    await openPad(rig.page, LOBBY, 'heating');
    // The pad starts from the value in effect, 75, although its limits are still counted from 72.
    expect(await rig.page.locator(O.padEntry).inputValue()).toBe('75');
    await saveEntry(rig.page, '78');
    expect(await padMessage()).toBe('Maximum allowed value is: 75');
    // The lower end is checked as well: 68 is one below 72 minus 3.
    await saveEntry(rig.page, '68');
    expect(await padMessage()).toBe('Minimum allowed value is: 69');
  });
});

describe('the Controls list options', () => {
  // Matches the whole sensor name, so a longer name that contains it is not taken for it.
  const sensor = (name: string) => rig.page.locator(`quellmark-occupant-view quellmark-monitoring-sensor:has(.sensor-name:text-is("${name}"))`);

  it('shows no monitoring sensors unless asked', async () => {
    await setOccupantSettings(rig.admin, { showMonitoringSensorStatus: false });
    await connect();
    expect(await rig.page.locator('quellmark-monitoring-sensor').count()).toBe(0);
  });

  // The 24 hour form needs two hour digits, as in 09:05. The other takes one or two and an AM or
  // PM, as in 9:05 AM.
  it.each([
    ['24 Hours', /^\d{2}:\d{2}$/],
    ['AM/PM', /^\d{1,2}:\d{2}\s?[AP]M$/],
  ] as const)('shows the monitoring sensors when asked, their last reception in the time format %s', async (timeFormat, form) => {
    await setOccupantSettings(rig.admin, { showMonitoringSensorStatus: true, timeFormat });
    await connect();
    const breakRoom = sensor('Break Room Sensor');
    // The expected sensor is awaited first, because count() does not wait and would also give 0
    // for a list not yet drawn.
    await breakRoom.waitFor();
    // A sensor that feeds a device's points is no monitoring sensor.
    expect(await sensor('Lobby Sensor').count()).toBe(0);
    expect(await breakRoom.locator('[data-reading="lastReceptionTime"] .label').textContent()).toBe('Last Reception Time');
    expect(await breakRoom.locator('[data-reading="lastReceptionTime"] .value').textContent()).toMatch(form);
    // Only the start is matched, which leaves room for a unit after the number.
    expect(await breakRoom.locator('[data-reading="spaceTemp"] .value').textContent()).toMatch(/^69\.1/);
  });
});

describe('the side menu\'s "Settings" without the display settings', () => {
  it('says why the screen does not open', async () => {
    // The profile, which holds the admin PIN, cannot be read from the start.
    await injectFault(rig.server, { fault: 'busy', route: '/api/read', object: '/quarn/user/profile/occupant', count: 0 });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    // The occupant screen itself still opens without the profile. The failure shows only once
    // "Settings" is chosen.
    await rig.page.locator(O.menuButton).click();
    await rig.page.locator(O.menuEntry('settings')).click();
    const alert = rig.page.locator(O.failure);
    await alert.waitFor();
    expect(await alert.locator('#heading').textContent()).toBe('Settings');
    // Only the presence of a reason is checked, not its wording. The heading above ties the alert
    // to the menu entry.
    expect(await alert.locator('.failure-text').innerText()).not.toBe('');
    expect(await currentScreen(rig.page)).toBe('OccupantView');
  });
});
