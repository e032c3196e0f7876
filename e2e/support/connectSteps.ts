// Shared browser steps: open the application, add the simulated controller in the connection editor and
// connect to it as one of the test users. Selectors reach into the screens' shadow roots (Playwright's
// CSS engine pierces open shadow roots).
import type { Page } from 'playwright-core';
import type { AppServer } from './appServer.ts';
import { TEST_USERS } from './appServer.ts';

export type TestUserName = (typeof TEST_USERS)[number]['name'];

export interface AddControllerOptions {
  /** The connection name in the list; "Simulated Controller" by default. */
  name?: string;
  description?: string;
  /** Sets "Remember Login"; on by default, so the entry connects again by a tap. */
  remember?: boolean;
  /** Overrides the user's password (a wrong one, for a refusal). */
  password?: string;
}

/** Selectors of the connection screens, for tests that go beyond these steps. */
export const ConnectionSelectors = {
  list: 'quellmark-qv-list',
  addDevice: 'quellmark-qv-list [data-action="add"]',
  entry: (name: string) => `quellmark-qv-list [data-connection-name="${name}"]`,
  editor: 'quellmark-connection-editor quellmark-connection-editor-widget',
  field: (name: 'address' | 'userName' | 'password' | 'name' | 'description') =>
    `quellmark-connection-editor quellmark-connection-editor-widget input[name="${name}"]`,
  remember: 'quellmark-connection-editor quellmark-connection-editor-widget input[name="rememberLogin"]',
  connect: 'quellmark-connection-editor quellmark-connection-editor-widget [data-action="connect"]',
  errorDialog: 'quellmark-connection-error-dialog[open]',
} as const;

/** The name of the screen the main canvas shows now. */
export function currentScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as any).QuellmarkApplication?.controller?.current?.name as string | undefined);
}

/**
 * Waits until the main canvas shows one of `names`, activated, at rest and rendered. A screen is
 * activated as its slide starts, so where things stand on the page is known only once the slide ends.
 */
export async function waitForScreen(page: Page, ...names: string[]): Promise<void> {
  await page.waitForFunction((wanted) => {
    const current = (globalThis as any).QuellmarkApplication?.controller?.current;
    return wanted.includes(current?.name) && current.active === true && !current.classList.contains('tk-transitioning');
  }, names);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Opens the application and waits for the controller list. */
export async function openApp(page: Page, server: AppServer): Promise<void> {
  await page.goto(server.url);
  await waitForScreen(page, 'QVList');
}

/** The test user's password. */
export function passwordOf(user: TestUserName): string {
  return TEST_USERS.find((u) => u.name === user)!.password;
}

/**
 * From the controller list: "Add Device", fill in the simulated controller's address and the user's
 * credentials, and press "Connect". Does not wait for the outcome.
 */
export async function addController(page: Page, server: AppServer, user: TestUserName, options: AddControllerOptions = {}): Promise<void> {
  await page.locator(ConnectionSelectors.addDevice).click();
  await waitForScreen(page, 'ConnectionEditor');
  await page.locator(ConnectionSelectors.field('address')).fill(server.url);
  await page.locator(ConnectionSelectors.field('userName')).fill(user);
  await page.locator(ConnectionSelectors.field('password')).fill(options.password ?? passwordOf(user));
  await page.locator(ConnectionSelectors.field('name')).fill(options.name ?? 'Simulated Controller');
  if (options.description !== undefined) await page.locator(ConnectionSelectors.field('description')).fill(options.description);
  await page.locator(ConnectionSelectors.remember).setChecked(options.remember ?? true);
  await page.locator(ConnectionSelectors.connect).click();
}

/** The screens a successful connect leads to: the occupant view, the schedules where no zone shows, or a stand-in. */
export const HOME_SCREENS = ['OccupantView', 'PendingScreen', 'SchedulesContent'] as const;

/**
 * Opens the application (when it is not open yet), adds the simulated controller and connects as `user`;
 * resolves once the application has left for the connected controller's first screen.
 */
export async function addAndConnect(page: Page, server: AppServer, user: TestUserName = 'operator', options: AddControllerOptions = {}): Promise<void> {
  if (!page.url().startsWith(server.url)) await openApp(page, server);
  else await waitForScreen(page, 'QVList');
  await addController(page, server, user, options);
  await waitForScreen(page, ...HOME_SCREENS);
}

/** Taps a saved connection of the list by its connection name. */
export async function tapConnection(page: Page, name: string): Promise<void> {
  await page.locator(`${ConnectionSelectors.entry(name)} [data-action="connect"]`).click();
}

/** Shows the controller list, as the way back to it from any screen would. */
export async function showList(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as any).QuellmarkApplication.controller.transitionTo('QVList'));
  await waitForScreen(page, 'QVList');
}

/**
 * Shows the controller list and ends the present connection with "Disconnect" (so that a reload shows
 * the list instead of taking the last connection up again).
 */
export async function disconnect(page: Page): Promise<void> {
  await showList(page);
  const connected = page.locator(`${ConnectionSelectors.list} li[data-connected]`);
  if (await connected.count()) await connected.locator('[data-action="disconnect"]').click();
  await connected.waitFor({ state: 'detached' });
}
