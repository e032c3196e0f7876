// Steps of the wireless tests: connect as the administrator on a page of its own, open the networks
// screen or one network's sensors, and see what the page asked of the controller.
import type { Page } from 'playwright-core';
import { goTo } from '../help/helpSteps.ts';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

export const U = {
  networks: 'quellmark-ulvo-networks',
  networkRow: (path: string) => `quellmark-ulvo-networks tr[data-network="${path}"]`,
  /** The part of a network's row that opens its sensor summary. */
  networkName: (path: string) => `quellmark-ulvo-networks tr[data-network="${path}"] [data-cell="name"]`,
  networkRows: 'quellmark-ulvo-networks tbody tr',
  networkForm: 'quellmark-ulvo-network-form',
  sensors: 'quellmark-ulvo-sensors',
  summary: 'quellmark-ulvo-sensors quellmark-ulvo-sensor-summary',
  sensorRow: (path: string) => `quellmark-ulvo-sensors tr[data-sensor="${path}"]`,
  sensorRows: 'quellmark-ulvo-sensors quellmark-ulvo-sensor-summary tbody tr',
  tab: (tab: string) => `quellmark-ulvo-sensors [data-tab="${tab}"]`,
  settings: 'quellmark-ulvo-sensors quellmark-ulvo-sensor-settings',
  deviceData: 'quellmark-ulvo-sensors quellmark-ulvo-sensor-device-data',
  details: 'quellmark-ulvo-sensors quellmark-ulvo-sensor-details',
  empty: (what: string) => `[data-empty="${what}"]`,
  confirm: 'tk-confirm-dialog[open]',
  alert: 'tk-alert[open]',
} as const;

export const SIZES = [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 800, height: 480 },
] as const;

export const NETWORK_1 = '/quarn/wireless/network/1';
export const NETWORK_2 = '/quarn/wireless/network/2';
export const sensorPath = (network: number, id: number) => `/quarn/wireless/sensor/${network}-${id}`;

export interface WirelessPage {
  page: Page;
  /** The operations and writes the page sent, as `route object operation?`. */
  sent: string[];
}

/** A page of its own at `size`, connected as the administrator, on the screen `screen` opened with `data`. */
export async function openWireless(app: AppHarness, size: { width: number; height: number }, screen: string, data?: unknown, locale?: string): Promise<WirelessPage> {
  const context = await app.browser.newContext({ viewport: size });
  if (locale) await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
  const page = await context.newPage();
  const sent: string[] = [];
  page.on('request', (request) => {
    const route = new URL(request.url()).pathname;
    if (request.method() !== 'POST' || (route !== '/api/write' && route !== '/api/invoke')) return;
    const body = request.postDataJSON() as { object?: string; operation?: string; writes?: Array<{ object: string; property: string }> };
    if (body.writes) for (const w of body.writes) sent.push(`write ${w.object} ${w.property}`);
    else sent.push(`invoke ${body.object} ${body.operation}`);
  });
  await addAndConnect(page, app.server, 'admin');
  await goTo(page, screen, data);
  return { page, sent };
}

/** Opens one sensor of a network's summary on the given tab. */
export async function openSensor(page: Page, path: string, tab: 'settings' | 'deviceData' | 'details'): Promise<void> {
  await page.locator(U.sensorRow(path)).click();
  await page.locator(U.tab(tab)).click();
  await page.locator(`quellmark-ulvo-sensors section[data-sensor="${path}"]`).waitFor();
}

export const screenshot = (page: Page, name: string) => page.screenshot({ path: `/tmp/i31-${name}.png`, fullPage: false });
export { waitForScreen };
