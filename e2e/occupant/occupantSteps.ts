// Steps of the occupant-view tests: the controller's side through its own data service (as the
// administrator), the selectors of the occupant screens, and the test-mode journal and faults.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type JournalEntry, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { DisplaySettings } from '../../www/quellmark/services/displaySettings.ts';
import type { ChromiumHarness } from '../support/appHarness.ts';
import { serveApp, TEST_USERS, type AppServer } from '../support/appServer.ts';

export const SIZES = [
  { size: 'phone', width: 360, height: 640 },
  { size: 'tablet', width: 1024, height: 768 },
  { size: 'wall display', width: 800, height: 480 },
] as const;

export const LOBBY = '/quarn/area/area/1';
export const LOBBY_HEAT = '/quarn/point/av/area1-heat';
const LOBBY_COOL = '/quarn/point/av/area1-cool';
/** The Lobby's cooling setpoint while the tests change its heating. */
export const LOBBY_COOLING = 88;
export const ALL_ZONES = Array.from({ length: 9 }, (_, i) => `/quarn/area/area/${i + 1}`);
const OCCUPANT_PROFILE = '/quarn/user/profile/occupant';

export const Occupant = {
  view: 'quellmark-occupant-view',
  tile: (zone: string) => `quellmark-occupant-view quellmark-area-display[data-path="${zone}"]`,
  tiles: 'quellmark-occupant-view quellmark-area-display',
  setpoint: (zone: string, kind: 'heating' | 'cooling') =>
    `quellmark-occupant-view quellmark-area-display[data-path="${zone}"] button.setpoint.${kind}`,
  pad: 'quellmark-num-pad[open]',
  padEntry: 'quellmark-num-pad[open] input.entry',
  padMessage: 'quellmark-num-pad[open] .message',
  padSave: 'quellmark-num-pad[open] button.save',
  padCancel: 'quellmark-num-pad[open] button.cancel',
  pin: 'quellmark-enter-pin-dialog[open]',
  pinEntry: 'quellmark-enter-pin-dialog[open] input.entry',
  pinError: 'quellmark-enter-pin-dialog[open] .error',
  pinHeading: 'quellmark-enter-pin-dialog[open] #heading',
  pinOk: 'quellmark-enter-pin-dialog[open] button.ok',
  pinCancel: 'quellmark-enter-pin-dialog[open] button.cancel',
  menuButton: 'quellmark-occupant-view tk-heading button.menu',
  menuEntry: (id: string) => `quellmark-navigation-pane[open] button[data-entry="${id}"]`,
  menuEntries: 'quellmark-navigation-pane[open] button[data-entry]',
  failure: 'tk-alert.write-failure[open]',
} as const;

/** The controller as its administrator sees it, for setting up and checking what the screens do. */
export async function adminClient(server: AppServer): Promise<DataServiceClient> {
  const client = new DataServiceClient({ baseUrl: server.url });
  const admin = TEST_USERS.find((u) => u.name === 'admin')!;
  await client.login(admin.name, admin.password);
  return client;
}

/** The occupant's display settings as a test starts: every zone shown, no PIN, adjustment limit ±10. */
export const BASE_SETTINGS: Partial<DisplaySettings> = {
  zonePinRequired: false,
  zonePin: '0000',
  adminPinRequired: false,
  adminPin: '0000',
  setpointLimitOn: true,
  setpointLimit: 10,
  zoneOrder: ALL_ZONES,
  hiddenZones: [],
};

export async function setOccupantSettings(admin: DataServiceClient, settings: Partial<DisplaySettings>): Promise<void> {
  // One request: the controller checks the zone lists against each other once all writes are applied.
  const writes = Object.entries(settings).map(([property, value]) => ({ object: OCCUPANT_PROFILE, property, value: value as JsonValue }));
  await admin.writeMany(writes);
}

export interface OccupantRig {
  readonly server: AppServer;
  /** The controller's administrator, logged in for the whole block. */
  readonly admin: DataServiceClient;
  /** A fresh touch display of the block's size for each test. */
  readonly page: Page;
}

/**
 * The set-up of one screen size: a simulated controller of its own for the enclosing describe block and,
 * for each test, the base display settings, the Lobby heating at 70 and a new touch page in `chromium`.
 */
export function useOccupantRig(chromium: ChromiumHarness, size: { width: number; height: number }): OccupantRig {
  const held = {} as { server: AppServer; admin: DataServiceClient; page: Page };
  beforeAll(async () => {
    held.server = await serveApp();
    held.admin = await adminClient(held.server);
  });
  afterAll(async () => {
    await held.admin?.logout();
    await held.server?.close();
  });
  beforeEach(async () => {
    await setOccupantSettings(held.admin, BASE_SETTINGS);
    await setLobbyHeating(held.admin, 70);
    held.page = await chromium.browser.newPage({ viewport: { width: size.width, height: size.height }, hasTouch: true });
  });
  afterEach(async () => {
    await held.page.context().close();
  });
  return held;
}

export async function occupantSettings(admin: DataServiceClient): Promise<DisplaySettings> {
  return (await admin.read(OCCUPANT_PROFILE)).properties as unknown as DisplaySettings;
}

/** The levels a display commands its setpoints at (its simplified-override priority). */
export const OCCUPANT_LEVELS = [8, 11, 13] as const;

/**
 * Puts the Lobby's heating setpoint (limits 55 to 80) at a value, as the controller's own logic would:
 * the displays' commands released, the value at the lowest level, the cooling setpoint at 88.
 */
export async function setLobbyHeating(admin: DataServiceClient, value: number): Promise<void> {
  // The cooling setpoint stands well above, so that the zone's deadband leaves heating its own limits.
  await admin.writeMany([
    ...OCCUPANT_LEVELS.flatMap((priority) => [LOBBY_HEAT, LOBBY_COOL].map((object) => ({ object, property: 'value', value: null, priority }))),
    { object: LOBBY_COOL, property: 'value', value: LOBBY_COOLING, priority: 16 },
    { object: LOBBY_HEAT, property: 'value', value, priority: 16 },
  ]);
}

export async function lobbyHeating(admin: DataServiceClient): Promise<number> {
  return Number((await admin.readProperty(LOBBY, 'heatingSetpointRef/value')).value);
}

export async function journal(server: AppServer): Promise<JournalEntry[]> {
  return ((await (await fetch(`${server.url}${Routes.testJournal}`)).json()) as { entries: JournalEntry[] }).entries;
}

export async function clearJournal(server: AppServer): Promise<void> {
  await fetch(`${server.url}${Routes.testJournal}`, { method: 'DELETE' });
}

export async function injectFault(server: AppServer, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${server.url}${Routes.testFaults}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault refused: ${response.status}`);
}

export async function clearFaults(server: AppServer): Promise<void> {
  await fetch(`${server.url}${Routes.testFaults}`, { method: 'DELETE' });
}

/** The number a tile shows for a setpoint, without its unit. */
export async function tileValue(page: Page, zone: string, kind: 'heating' | 'cooling'): Promise<string> {
  const text = (await page.locator(`${Occupant.setpoint(zone, kind)} .value`).textContent()) ?? '';
  return text.match(/^-?[\d.]+/)?.[0] ?? text;
}

/** Touches a setpoint and waits for the number pad. */
export async function openPad(page: Page, zone: string, kind: 'heating' | 'cooling'): Promise<void> {
  await page.locator(Occupant.setpoint(zone, kind)).click();
  await page.locator(Occupant.pad).waitFor();
}

/** Types an entry into the open pad (replacing what it shows) and presses "Save". */
export async function saveEntry(page: Page, entry: string): Promise<void> {
  await page.locator(Occupant.padEntry).fill(entry);
  await page.locator(Occupant.padSave).click();
}

/** Types a PIN on the PIN dialog's keys and confirms it. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.locator(`${Occupant.pin} button.key[data-key="${digit}"]`).click();
  await page.locator(Occupant.pinOk).click();
}
