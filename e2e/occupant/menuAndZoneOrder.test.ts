/*
 * Drives the occupant display through its side menu, its zone lists and its way back to the
 * controller list, once per screen size. Each block has one simulated controller, whose base
 * settings and Lobby setpoint are written again before each test, while the page is new each time.
 * A test that needs other settings writes them as administrator, mostly before connecting, because
 * a page already connected is told to reload them. Results are checked on the screen, in the
 * events of the zone order tab and, after a save, at the controller.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_GRAPHICS, removeObjects } from '../graphics/graphicsSteps.ts';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, currentScreen, waitForScreen } from '../support/connectSteps.ts';
import {
  ALL_ZONES,
  LOBBY,
  Occupant as O,
  SIZES,
  enterPin,
  occupantSettings,
  setOccupantSettings,
  useOccupantRig,
} from './occupantSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const chromium = useChromium();

const pendingTitle = (page: Page) => page.locator('quellmark-pending-screen tk-heading').getAttribute('label');

describe.each(SIZES)('side menu and zone order on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);

  // Returns the zone paths in document order. The locator call does not wait for tiles and gives
  // an empty list when there are none, so callers poll it.
  const shownTiles = () => rig.page.locator(O.tiles).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-path')));
  // The entries' selector requires the pane's open attribute, so waiting for the first one also
  // proves that the menu has opened.
  const openMenu = async () => {
    await rig.page.locator(O.menuButton).click();
    await rig.page.locator(O.menuEntries).first().waitFor();
  };

  it('with every zone hidden and no custom graphics there is no occupant view: the display opens the schedules', async () => {
    // The rest of this block runs on a building without custom graphics, whose fallback is the schedules.
    await removeObjects(rig.server, ...DEMO_GRAPHICS);
    await setOccupantSettings(rig.admin, { zoneOrder: [], hiddenZones: ALL_ZONES });
    await addAndConnect(rig.page, rig.server, 'occupant');
    // Either name is accepted, because the schedules may still be represented by the pending
    // screen. Its heading is compared only in that case.
    await waitForScreen(rig.page, 'PendingScreen', 'SchedulesContent');
    if ((await currentScreen(rig.page)) === 'PendingScreen') expect(await pendingTitle(rig.page)).toBe('Schedules');
  });

  it('hiding the last zones while the occupant view shows leaves it', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    // All nine tiles must be up first, so that the save below really takes away zones that are
    // being shown.
    await expect.poll(shownTiles).toHaveLength(9);
    // The save goes through the page's own settings store and not through the administrator's
    // client, so the change begins on the display itself.
    await rig.page.evaluate((all) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save({ zoneOrder: [], hiddenZones: all }), ALL_ZONES);
    await waitForScreen(rig.page, 'PendingScreen', 'SchedulesContent');
  });

  it('a zone dragged to "Hide" loses its tile once saved, and returns where it is dropped', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    // The tab as the settings screen embeds it, here on top of the occupant view.
    await loadModules(rig.page, ['quellmark/ui/widgets/ZoneOrderTabWidget/ZoneOrderTabWidget']);
    // The tab is fed by hand from the settings store and stretched over the viewport, so mouse
    // positions hit it and not the view beneath. It only reports changes through its event. The
    // listener collects each event's detail in a page global, and the test does the saving.
    await rig.page.evaluate(() => {
      const tab = document.createElement('quellmark-zone-order-tab') as any;
      tab.id = 'zone-order-under-test';
      const store = (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore');
      tab.zoneOrder = store.settings.zoneOrder;
      tab.hiddenZones = store.settings.hiddenZones;
      tab.style.cssText = 'position:fixed;inset:0;z-index:1000;background:#fff;overflow:auto';
      (globalThis as any).__changes = [];
      tab.addEventListener('zone-order-changed', (e: CustomEvent) => (globalThis as any).__changes.push(e.detail));
      document.body.append(tab);
    });
    const tab = '#zone-order-under-test';
    // The index counts from zero, so this waits for the ninth row, which means that the whole list
    // has been drawn.
    await rig.page.locator(`${tab} section[data-list="order"] li.zone`).nth(8).waitFor();
    expect(await rig.page.locator(`${tab} h3`).allTextContents()).toEqual(['Show', 'Hide']);
    expect(await rig.page.locator(`${tab} h2`).textContent()).toBe('Configure Zones View');

    // Both boxes are measured before the button goes down. The pointer first moves 10 pixels away
    // from the middle of the source, then travels to the middle of the target in five steps, so
    // the page sees a series of moves and not one jump.
    const drag = async (from: string, to: string) => {
      const a = (await rig.page.locator(from).boundingBox())!;
      const b = (await rig.page.locator(to).boundingBox())!;
      await rig.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await rig.page.mouse.down();
      await rig.page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + 10, { steps: 2 });
      await rig.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 5 });
      await rig.page.mouse.up();
    };
    const row = (zone: string) => `${tab} li.zone[data-path="${zone}"]`;
    // The Lobby to the "Hide" list.
    await drag(row(LOBBY), `${tab} section[data-list="hidden"] ul`);
    let changes = await rig.page.evaluate(() => (globalThis as any).__changes);
    // The Lobby is the first of ALL_ZONES, so the order keeps zones 2 to 9. The event carries both
    // lists, and its detail can be handed to save as it is.
    expect(changes.at(-1)).toEqual({ zoneOrder: ALL_ZONES.slice(1), hiddenZones: [LOBBY] });
    await rig.page.evaluate((detail) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save(detail), changes.at(-1));
    await expect.poll(shownTiles).toEqual(ALL_ZONES.slice(1));

    // Back onto the upper half of the third shown zone: it lands in front of it.
    const third = ALL_ZONES[3]!;
    // The earlier drag rearranged both lists, so the positions are measured afresh. The drag
    // helper does not fit here, since it drops on the middle of its target and this drop needs the
    // upper half.
    const box = (await rig.page.locator(row(third)).boundingBox())!;
    const lobby = (await rig.page.locator(row(LOBBY)).boundingBox())!;
    await rig.page.mouse.move(lobby.x + lobby.width / 2, lobby.y + lobby.height / 2);
    await rig.page.mouse.down();
    await rig.page.mouse.move(lobby.x + lobby.width / 2, lobby.y + lobby.height / 2 - 10, { steps: 2 });
    // Four pixels below the row's top edge lies in its upper half, which selects the place before
    // that row.
    await rig.page.mouse.move(box.x + box.width / 2, box.y + 4, { steps: 5 });
    await rig.page.mouse.up();
    changes = await rig.page.evaluate(() => (globalThis as any).__changes);
    // With the Lobby hidden the shown order is 2, 3, 4 and so on, so the third zone is number 4,
    // at index 3 of ALL_ZONES. The result is 2, 3, 1, 4 to 9.
    const expected = [...ALL_ZONES.slice(1, 3), LOBBY, ...ALL_ZONES.slice(3)];
    expect(changes.at(-1)).toEqual({ zoneOrder: expected, hiddenZones: [] });
    await rig.page.evaluate((detail) =>
      (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').save(detail), changes.at(-1));
    await expect.poll(shownTiles).toEqual(expected);
    // Read back through the administrator's client, which proves that the save reached the
    // controller and did not just change the page.
    expect((await occupantSettings(rig.admin)).zoneOrder).toEqual(expected);

    // From the keyboard: the Lobby down one place, across to "Hide" and back, keeping the focus.
    await rig.page.locator(row(LOBBY)).focus();
    await rig.page.keyboard.press('ArrowDown');
    // One place down puts the Lobby behind zone 4: 2, 3, 4, 1, 5 to 9. The keyboard changes are
    // checked in the events alone and are not saved.
    const down = [...ALL_ZONES.slice(1, 4), LOBBY, ...ALL_ZONES.slice(4)];
    expect((await rig.page.evaluate(() => (globalThis as any).__changes)).at(-1)).toEqual({ zoneOrder: down, hiddenZones: [] });
    await rig.page.keyboard.press('ArrowRight');
    expect((await rig.page.evaluate(() => (globalThis as any).__changes)).at(-1)).toEqual({ zoneOrder: down.filter((z) => z !== LOBBY), hiddenZones: [LOBBY] });
    // The focus has to follow the row into the other list, otherwise the next key press would not
    // reach it.
    expect(await rig.page.locator(`${tab} section[data-list="hidden"] li.zone:focus`).getAttribute('data-path')).toBe(LOBBY);
    await rig.page.keyboard.press('ArrowLeft');
    // Coming back by key appends the Lobby at the end, after zone 9. It does not return to the
    // place it held before it was hidden.
    expect((await rig.page.evaluate(() => (globalThis as any).__changes)).at(-1)).toEqual({ zoneOrder: [...down.filter((z) => z !== LOBBY), LOBBY], hiddenZones: [] });
  });

  it('the settings screen\'s zone order tab lists the zones of the controller connected after start-up', async () => {
    // A split that differs from the base settings is written before connecting, so the lists below
    // can match only if the tab shows what this controller holds.
    await setOccupantSettings(rig.admin, { zoneOrder: ALL_ZONES.slice(1), hiddenZones: [LOBBY] });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await openMenu();
    await rig.page.locator(O.menuEntry('settings')).click();
    await waitForScreen(rig.page, 'SettingsTabContent');
    await rig.page.locator('quellmark-settings-tab-content button[data-tab="controls"]').click();
    // The selector starts at the settings screen, so only the tab embedded there is read. The rows
    // come back in document order, without waiting.
    const list = (name: string) =>
      rig.page.locator(`quellmark-settings-tab-content quellmark-zone-order-tab section[data-list="${name}"] li.zone`)
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-path')));
    await expect.poll(() => list('order')).toEqual(ALL_ZONES.slice(1));
    expect(await list('hidden')).toEqual([LOBBY]);
  });

  it('offers the menu entries, and Settings asks for the admin PIN only where required', async () => {
    // The two PINs differ, so that the zone PIN can be tried as a wrong admin PIN. The zone PIN
    // itself is not required here, as the base settings leave it off.
    await setOccupantSettings(rig.admin, { adminPinRequired: true, adminPin: '0123', zonePin: '5555' });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await openMenu();
    expect(await rig.page.locator(O.menuEntries).allTextContents()).toEqual([
      // No agreement is configured on this page, so there is none to show.
      'Occupant View', 'Schedules', 'Graphics', 'Settings', 'Applications', 'Help', 'Legend', 'Log Out Of Network',
    ]);
    await rig.page.locator(O.menuEntry('settings')).click();
    await rig.page.locator(O.pin).waitFor();
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Enter Admin PIN');
    await enterPin(rig.page, '5555');
    expect(await rig.page.locator(O.pinHeading).textContent()).toBe('Re-enter Admin PIN');
    // After the refusal the dialog asks again and the screen behind it must not have changed.
    expect(await currentScreen(rig.page)).toBe('OccupantView');
    await enterPin(rig.page, '0123');
    await waitForScreen(rig.page, 'SettingsTabContent', 'PendingScreen');

    // The administrator changes the setting at the controller while the page is connected. The
    // page's store is then reloaded explicitly, and going home leaves the settings screen so that
    // the menu can be opened again.
    await setOccupantSettings(rig.admin, { adminPinRequired: false });
    await rig.page.evaluate(() => (globalThis as any).obrin.require('quellmark/settings/DisplaySettingsStore').reload());
    await rig.page.evaluate(() => (globalThis as any).obrin.require('quellmark/ui/homeScreen').goHome());
    await waitForScreen(rig.page, 'OccupantView');
    await openMenu();
    await rig.page.locator(O.menuEntry('settings')).click();
    await waitForScreen(rig.page, 'SettingsTabContent', 'PendingScreen');
    // The count does not wait, so it is taken after the settings screen has appeared. A PIN dialog
    // would have shown before that.
    expect(await rig.page.locator(O.pin).count()).toBe(0);
  });

  it('"Log Out Of Network" ends the connection and returns to the controller list', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await openMenu();
    await rig.page.locator(O.menuEntry('log-out')).click();
    await waitForScreen(rig.page, 'QVList');
    // Reaching the list is not enough: the connection manager must also have let go of its current
    // connection.
    expect(await rig.page.evaluate(() => (globalThis as any).obrin.require('quellmark/connection/ConnectionManager').current)).toBeUndefined();
  });
});
