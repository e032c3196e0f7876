// Steps of the backup, restore and equipment tests: a page of its own connected as the administrator,
// opened on one of the screens, and a look at the requests it sent.
import type { BrowserContext, Page } from 'playwright-core';
import { goTo, withPageSettings } from '../help/helpSteps.ts';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';

export const SMALL = { width: 360, height: 640 };
export const TABLET = { width: 1024, height: 768 };
export const KIOSK = { width: 800, height: 480 };

export interface OpenOptions {
  locale?: string;
  /** `<meta>` settings of the start-up page. */
  settings?: Record<string, string>;
  data?: unknown;
  /** The browser context to open the page in (its own time zone, say); a new one at `size` otherwise. */
  context?: BrowserContext;
  /** Whether the login is remembered (the tests' usual); the editor's own default is not to. */
  remember?: boolean;
}

/** A page of its own at `size`, connected as the administrator and showing `screen`. */
export async function openScreen(app: AppHarness, screen: string, size: { width: number; height: number }, options: OpenOptions = {}): Promise<Page> {
  const context = options.context ?? (await app.browser.newContext({ viewport: size }));
  if (options.locale) await context.addCookies([{ name: 'locale', value: options.locale, url: app.server.url }]);
  const page = await context.newPage();
  if (options.settings) await withPageSettings(page, app.server, options.settings);
  await addAndConnect(page, app.server, 'admin', options.remember === undefined ? {} : { remember: options.remember });
  await goTo(page, screen, options.data);
  return page;
}

/** Saves a screenshot to look at while the screens are made (not compared by the tests). */
export async function snapshot(page: Page, name: string): Promise<void> {
  if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/${name}.png`, fullPage: false });
}
