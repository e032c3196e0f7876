// Steps of the system status and settings tests: connect in a viewport and language, open a system's
// section, and shape the building through the controller's test routes.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { Routes, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { AppServer } from '../support/appServer.ts';
import { addAndConnect, type TestUserName } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';

export const SIZES = { phone: { width: 360, height: 640 }, tablet: { width: 1024, height: 768 }, wall: { width: 800, height: 480 } } as const;
export const VAS = (n: number) => `/quarn/application/vas/${n}`;
export const STATUS = 'quellmark-system-status';
export const SETTINGS_FORM = 'quellmark-system-settings quellmark-system-settings-widget';

export async function connected(browser: Browser, server: AppServer, size: keyof typeof SIZES, user: TestUserName = 'operator', locale?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: SIZES[size] });
  if (locale) await context.addCookies([{ name: 'locale', value: locale, url: server.url }]);
  const page = await context.newPage();
  await addAndConnect(page, server, user);
  return page;
}

/** Opens the system status (at a system, where given) and waits for its content. */
export async function openStatus(page: Page, system?: string): Promise<void> {
  await goTo(page, 'SystemStatus', system ? { system } : undefined);
  await page.locator(`${STATUS} section.system, ${STATUS} [data-empty], ${STATUS} p.failure`).first().waitFor();
}

export const section = (page: Page, system: string): Locator => page.locator(`${STATUS} section[data-system="${system}"]`);
export const fact = (page: Page, system: string, name: string): Promise<string> => section(page, system).locator(`dd[data-fact="${name}"]`).first().innerText();

/** Sets a value the controller stores, as the building would change it. */
export async function setStored(server: AppServer, object: string, property: string, value: JsonValue): Promise<void> {
  const response = await fetch(server.url + Routes.testValues, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ object, property, value }),
  });
  if (!response.ok) throw new Error(`test values: ${response.status}`);
}

/** Leaves only the given systems of kind vas and vrf in the controller's database. */
export function keepOnlySystems(server: AppServer, keep: string[]): void {
  const db = new Database(join(server.dataDir, 'controller.sqlite'));
  const placeholders = keep.map(() => '?').join(', ') || "''";
  db.prepare(`DELETE FROM objects WHERE parent IN ('/quarn/application/vas', '/quarn/application/vrf') AND path NOT IN (${placeholders})`).run(...keep);
  db.close();
}
