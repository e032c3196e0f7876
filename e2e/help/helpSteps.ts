// Steps of the help and applications tests: open the application with start-up page settings of the
// help screen, and move to a screen by name.
import type { Page } from 'playwright-core';
import type { AppServer } from '../support/appServer.ts';
import { waitForScreen } from '../support/connectSteps.ts';

/** `<meta>` settings put into the start-up page as it is served, e.g. `{ 'quellmark-installation': 'KIOSK' }`. */
export async function withPageSettings(page: Page, server: AppServer, settings: Record<string, string>): Promise<void> {
  const metas = Object.entries(settings).map(([name, content]) => `<meta name="${name}" content="${content}" />`).join('');
  await page.route((url) => url.origin === server.url && (url.pathname === '/' || url.pathname === '/index.html'), async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('<head>', `<head>${metas}`);
    await route.fulfill({ response, body });
  });
}

/** Goes to a screen through the application's navigator, as a menu entry does. */
export async function goTo(page: Page, screen: string, data?: unknown): Promise<void> {
  await page.evaluate(([name, d]) => {
    const loaded = (globalThis as any).obrin.require('quellmark/ui/appNavigator');
    return (loaded.appNavigator ?? loaded).go(name, d);
  }, [screen, data] as const);
  await waitForScreen(page, screen);
}

/** Whether the application holds a connection now. */
export function isConnected(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const loaded = (globalThis as any).obrin.require('quellmark/connection/ConnectionManager');
    return (loaded.connectionManager ?? loaded).current !== undefined;
  });
}
