// Steps of the text tests: open the application under a locale cookie, recording the table and layer
// files it asks for, and show markup in the page as a screen would.
import type { Page } from 'playwright-core';
import type { AppHarness } from '../support/appHarness.ts';

/** A new page with the cookie "locale", not yet opened; records the table and layer files it asks for. */
export async function recordingPage(app: AppHarness, locale?: string, viewport?: { width: number; height: number }) {
  const context = await app.browser.newContext(viewport ? { viewport } : {});
  if (locale) await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/nls/')) asked.push(path);
  });
  return { context, page, asked };
}

/** The built app page, started with the cookie "locale"; records the table and layer files it asks for. */
export async function openApp(app: AppHarness, locale?: string): Promise<{ page: Page; asked: string[] }> {
  const { page, asked } = await recordingPage(app, locale);
  await page.goto(app.server.url);
  await page.waitForFunction(() => (globalThis as any).QuellmarkApplication?.element !== undefined);
  return { page, asked };
}

/** The table files among the requests: only layers when the layers served every table. */
export const tableFiles = (asked: readonly string[]): string[] => asked.filter((path) => /\/nls\/.*\.js$/.test(path));

/**
 * Defines `text-probe`, a bare Lit element drawn from the page's own elements, whose `template` it
 * renders into itself, as a screen's template is rendered.
 */
export async function defineTextProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    let Lit: any = customElements.get('quellmark-canvas');
    while (Lit && !Object.hasOwn(Lit.prototype, 'createRenderRoot')) Lit = Object.getPrototypeOf(Lit);
    class TextProbe extends Lit {
      template: unknown;
      createRenderRoot() { return this; }
      render() { return this.template; }
    }
    customElements.define('text-probe', TextProbe as unknown as CustomElementConstructor);
  });
}
