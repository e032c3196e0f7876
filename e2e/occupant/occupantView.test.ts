/*
 * Tests the occupant view against a simulated controller, from the tiles through the PIN dialog
 * and number pad to the write that reaches the controller. The first block repeats its tests at
 * each screen size, and its connect helper brings the page to a known state with the Lobby heating
 * at 70. Writes are counted in the controller's journal, which a test clears just before the part
 * it measures, and failures are provoked through injected faults. The second block uses the phone
 * size alone and checks the order of loading, drawing and following changes during a connect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, openApp, passwordOf, waitForScreen } from '../support/connectSteps.ts';
import {
  ALL_ZONES,
  LOBBY,
  Occupant as O,
  SIZES,
  clearFaults,
  clearJournal,
  enterPin,
  injectFault,
  journal,
  lobbyHeating,
  openPad,
  saveEntry,
  setLobbyHeating,
  setOccupantSettings,
  tileValue,
  useOccupantRig,
} from './occupantSteps.ts';

const chromium = useChromium();

describe.each(SIZES)('occupant view on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);
  // The controller is shared by the whole block, and a fault may last until it is cleared. One
  // left behind on the write route would break the next test's set-up, which writes the base
  // settings.
  afterEach(async () => {
    await clearFaults(rig.server);
  });

  // Waits for the 70 that the set-up wrote, not just for the screen, so a test begins with live
  // values on the tile. Tests that need other settings write them before calling this.
  async function connect(): Promise<void> {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('70');
  }

  const padMessage = () => rig.page.locator(O.padMessage).textContent();
  // Counts the write requests that name the Lobby's zone object. The set-up's setLobbyHeating
  // addresses the two setpoint objects instead of the zone.
  const lobbyWrites = async () =>
    (await journal(rig.server)).filter((e) => e.route === '/api/write' && e.objects.includes(LOBBY));

  it('shows a tile per zone in the zone order with its occupancy and setpoints', async () => {
    // Zones no running schedule commands: their occupancy is what the building holds, at any hour.
    const [SERVER_ROOM, TRAINING_ROOM] = ['/quarn/area/area/8', '/quarn/area/area/9'];
    // Zone 9 is moved to the front, giving 9, 1, 2 to 8, so the first tile shows that the stored
    // order is followed and not the numbering.
    await setOccupantSettings(rig.admin, { zoneOrder: [TRAINING_ROOM, ...ALL_ZONES.filter((z) => z !== TRAINING_ROOM)] });
    await connect();
    const paths = await rig.page.locator(O.tiles).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-path')));
    expect(paths[0]).toBe(TRAINING_ROOM);
    expect(paths).toHaveLength(9);
    const tile = rig.page.locator(O.tile(TRAINING_ROOM));
    expect(await tile.locator('.zone-name').textContent()).toBe('Training Room');
    expect(await tile.locator('.occupancy').textContent()).toBe('Unoccupied');
    expect(await rig.page.locator(`${O.tile(SERVER_ROOM)} .occupancy`).textContent()).toBe('Occupied');
    expect(await rig.page.locator(`${O.setpoint(LOBBY, 'heating')} .name`).textContent()).toBe('Heat to');
    expect(await rig.page.locator(`${O.setpoint(LOBBY, 'cooling')} .name`).textContent()).toBe('Cool to');
    // Every tile fits the width of the screen.
    const box = await tile.boundingBox();
    expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
  });

  it('between 60 and 80 refuses 59, 81 and an empty entry with their texts, and writes 80 once', async () => {
    await connect();
    // Cleared after connecting, so that only requests caused by the pad are counted below.
    await clearJournal(rig.server);
    await openPad(rig.page, LOBBY, 'heating');
    expect(await rig.page.locator(O.padEntry).inputValue()).toBe('70');
    // The setpoint stands at 70 and the base settings allow an adjustment of 10 either way, giving
    // 60 to 80. So 59 and 81 are the nearest whole numbers outside. A refusal leaves the pad open,
    // which lets the next entry be typed straight away.
    await saveEntry(rig.page, '59');
    expect(await padMessage()).toBe('Minimum allowed value is: 60');
    await saveEntry(rig.page, '81');
    expect(await padMessage()).toBe('Maximum allowed value is: 80');
    // JavaScript converts an empty string to the number 0, which would read as below the minimum.
    // The expected text shows that an empty entry counts as no number at all.
    await saveEntry(rig.page, '');
    expect(await padMessage()).toBe('Bad value');
    await saveEntry(rig.page, '7x');
    expect(await padMessage()).toBe('Bad value');
    // None of the four refused entries may have led to a request.
    expect(await lobbyWrites()).toEqual([]);

    await saveEntry(rig.page, '80');
    // The selector includes the open attribute, so this wait ends when the dialog closes, even if
    // its element stays in the page.
    await rig.page.locator(O.pad).waitFor({ state: 'detached' });
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('80');
    expect(await lobbyWrites()).toHaveLength(1);
    // The tile could show 80 by itself, so the value is also read from the controller.
    expect(await lobbyHeating(rig.admin)).toBe(80);
  });

  it('accepts the minimum typed on the keys, and Cancel writes nothing', async () => {
    await connect();
    await openPad(rig.page, LOBBY, 'heating');
    // The pad opens showing 70, and the first key replaces that value instead of adding to it: 6
    // and 0 give 60, not 7060. 60 is also the lowest value allowed, so the limit itself is
    // accepted.
    for (const key of ['6', '0']) await rig.page.locator(`${O.pad} button.key[data-key="${key}"]`).click();
    expect(await rig.page.locator(O.padEntry).inputValue()).toBe('60');
    await rig.page.locator(O.padSave).click();
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('60');

    // The save of 60 above is a write to the Lobby too. Clearing here leaves the journal to the
    // cancelled entry.
    await clearJournal(rig.server);
    await openPad(rig.page, LOBBY, 'heating');
    await rig.page.locator(O.padEntry).fill('65');
    await rig.page.locator(O.padCancel).click();
    await rig.page.locator(O.pad).waitFor({ state: 'detached' });
    expect(await tileValue(rig.page, LOBBY, 'heating')).toBe('60');
    expect(await lobbyWrites()).toEqual([]);
  });

  it('a setpoint changed at the controller shows on the tile', async () => {
    await connect();
    // The change is made by the administrator and nothing is done on the page, so the tile can
    // reach 66 only by following the controller.
    await setLobbyHeating(rig.admin, 66);
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('66');
  });

  it.each([
    { what: 'a refused write', fault: { fault: 'code', code: 23 }, text: 'Write access is not allowed.' },
    // Until cleared: the browser sends a request again once when a kept-alive connection drops.
    { what: 'an unreachable controller', fault: { fault: 'unreachable', count: 0 }, text: 'Device cannot be reached.' },
  ])('$what shows the failure and keeps the old value', async ({ fault, text }) => {
    await connect();
    // Injected after connecting and limited to the write route, so the login and the first reading
    // of the zones are not affected.
    await injectFault(rig.server, { ...fault, route: '/api/write' });
    await openPad(rig.page, LOBBY, 'heating');
    // 72 lies within the allowed 60 to 80, so the pad accepts it and the failure comes from the
    // request.
    await saveEntry(rig.page, '72');
    await rig.page.locator(O.failure).waitFor();
    expect(await rig.page.locator(`${O.failure} .failure-text`).textContent()).toBe(text);
    expect(await tileValue(rig.page, LOBBY, 'heating')).toBe('70');
    await rig.page.locator(`${O.failure} button.ok`).click();
    await clearFaults(rig.server);
    // Read with the faults cleared: the controller still holds 70, so the failed write left no
    // trace there, and the tile agrees.
    expect(await lobbyHeating(rig.admin)).toBe(70);
    expect(await tileValue(rig.page, LOBBY, 'heating')).toBe('70');
  });

  it('a wrong zone PIN opens nothing; the right one opens the number pad', async () => {
    // The zone PIN begins with a zero, and the admin PIN is set to a different value, so that both
    // mix-ups can be tried below.
    await setOccupantSettings(rig.admin, { zonePinRequired: true, zonePin: '0123', adminPin: '4444' });
    await connect();
    await rig.page.locator(O.setpoint(LOBBY, 'heating')).click();
    await rig.page.locator(O.pin).waitFor();
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter PIN');
    await enterPin(rig.page, '1234');
    expect(await rig.page.locator(O.pinError).textContent()).toBe('Error: Incorrect PIN');
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Re-enter PIN');
    // The admin PIN is no zone PIN, and 123 is not 0123.
    await enterPin(rig.page, '4444');
    expect(await rig.page.locator(O.pinError).textContent()).toBe('Error: Incorrect PIN');
    await enterPin(rig.page, '123');
    expect(await rig.page.locator(O.pinError).textContent()).toBe('PIN value should be exactly 4 digits');
    // The count does not wait, but the error text has already been shown for the last entry, so
    // the dialog has finished judging it.
    expect(await rig.page.locator(O.pad).count()).toBe(0);
    await rig.page.locator(O.pinCancel).click();
    await rig.page.locator(O.pin).waitFor({ state: 'detached' });
    // Cancelling the PIN must close the dialog without letting the touch go through to the pad.
    expect(await rig.page.locator(O.pad).count()).toBe(0);

    // A new touch asks for the PIN again. The clicks in enterPin wait for the dialog's keys, so no
    // separate wait is needed.
    await rig.page.locator(O.setpoint(LOBBY, 'heating')).click();
    await enterPin(rig.page, '0123');
    await rig.page.locator(O.pad).waitFor();
  });

  it('without the zone PIN a touch opens the number pad at once', async () => {
    await connect();
    await rig.page.locator(O.setpoint(LOBBY, 'cooling')).click();
    await rig.page.locator(O.pad).waitFor();
    expect(await rig.page.locator(O.pin).count()).toBe(0);
  });
});

describe('a connect from the controller list', () => {
  const rig = useOccupantRig(chromium, SIZES[0]);

  it('brings the occupant view\'s code and the framework\'s texts while the controller checks the login', async () => {
    // Stays undefined until the route handler has run, so the final check for true also proves
    // that the login request passed through it.
    let readyBeforeLogin: boolean | undefined;
    // The login's reply waits until the view's element is defined and the framework layer has come, or
    // gives up on them after a while; either way it then goes on.
    await rig.page.route('**/api/login', async (route) => {
      // The login is held back while this waits. If the code and texts were requested only after a
      // successful login, they could not arrive in time and the wait would end in false. Both
      // outcomes are turned into a value, because a rejection would skip the continue below and
      // leave the login hanging.
      readyBeforeLogin = await rig.page
        .waitForFunction(
          () =>
            customElements.get('quellmark-occupant-view') !== undefined &&
            performance.getEntriesByType('resource').some((e) => /\/obrin\/nls\/obrin_ROOT\.js/.test(e.name)),
          undefined,
          { timeout: 5_000 },
        )
        .then(() => true, () => false);
      await route.continue();
    });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    expect(readyBeforeLogin).toBe(true);
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('70');
    expect(await rig.page.locator(`${O.setpoint(LOBBY, 'heating')} .value`).textContent()).toBe('70 °F');
  });

  it('draws no tiles before the view is entered, and its first tiles show their zones at once', async () => {
    await openApp(rig.page, rig.server);
    // Takes the steps of a connect one at a time, so that the page can be examined when it is
    // connected and has its settings but has not entered the view. The observer is attached after
    // the view's pending update and before the tiles are counted, so tiles added later are
    // recorded.
    const tilesBefore = await rig.page.evaluate(async ({ address, password }) => {
      const require = (globalThis as any).obrin.require;
      await require('quellmark/connection/ConnectionManager').connectNetwork({ address, userName: 'occupant', password });
      await require('quellmark/settings/DisplaySettingsStore').load();
      await customElements.whenDefined('quellmark-occupant-view');
      const view = document.querySelector('quellmark-occupant-view')!;
      await (view as any).updateComplete;
      // Each tile as it is added: whether it came with its zone.
      (globalThis as any).tilesAdded = [];
      // The callback runs as a microtask after the nodes are inserted, so it sees whether a tile
      // had its zone by then, not some time later. Element names are upper case here, as nodeName
      // gives them for HTML elements.
      new MutationObserver((records) => {
        for (const added of records.flatMap((r) => [...r.addedNodes])) {
          if (added.nodeName === 'QUELLMARK-AREA-DISPLAY') (globalThis as any).tilesAdded.push((added as any).area !== undefined);
        }
      }).observe(view.shadowRoot!, { childList: true, subtree: true });
      return view.shadowRoot!.querySelectorAll('quellmark-area-display').length;
    }, { address: rig.server.url, password: passwordOf('occupant') });
    expect(tilesBefore).toBe(0);
    await rig.page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/homeScreen').goHome());
    await waitForScreen(rig.page, 'OccupantView');
    // Expects exactly nine entries, all true. A tile added without its zone, or one drawn a second
    // time, would fail the comparison.
    expect(await rig.page.evaluate(() => (globalThis as any).tilesAdded)).toEqual(ALL_ZONES.map(() => true));
  });

  it('shows the first tiles before it starts following the zones, and then follows them', async () => {
    // How many tiles show a zone's name as the page opens its change stream.
    await rig.page.addInitScript(() => {
      const fetched = globalThis.fetch.bind(globalThis);
      globalThis.fetch = (input, init) => {
        if (String(input).endsWith('/api/events')) {
          const view = document.querySelector('quellmark-occupant-view')?.shadowRoot;
          const named = [...(view?.querySelectorAll('quellmark-area-display') ?? [])].filter((t) => t.shadowRoot?.querySelector('.zone-name'));
          // Keeps the first count only. Zero is not nullish, so a stream opened too early leaves
          // its 0 standing and a later reconnect cannot overwrite it with a better number.
          (globalThis as any).tilesAtStream ??= named.length;
        }
        return fetched(input, init);
      };
    });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await expect.poll(() => rig.page.evaluate(() => (globalThis as any).tilesAtStream)).toBe(ALL_ZONES.length);
    // The second half of the promise: a change made at the controller after the stream was opened
    // must still arrive on the tile.
    await setLobbyHeating(rig.admin, 66);
    await expect.poll(() => tileValue(rig.page, LOBBY, 'heating')).toBe('66');
  });
});
