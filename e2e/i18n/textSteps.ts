// Steps of the text tests: open the application under a locale cookie, recording the table and layer
// files it asks for, and show markup in the page as a screen would.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

/** A page of its own with the cookie "locale"; records the table and layer files it asks for. */
async function pageIn(
  app: AppHarness,
  locale?: string,
  viewport?: { width: number; height: number },
): Promise<{ page: Page; asked: string[] }> {
  const context = await app.browser.newContext(viewport ? { viewport } : {});
  if (locale) await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/nls/')) asked.push(path);
  });
  return { page, asked };
}

/** The built app page, started with the cookie "locale"; records the table and layer files it asks for. */
export async function openApp(app: AppHarness, locale?: string): Promise<{ page: Page; asked: string[] }> {
  const { page, asked } = await pageIn(app, locale);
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

/** Gives a multistate point of the controller's store the state-text ids of its states, in order. */
export function setStateTextIds(app: AppHarness, point: string, ids: readonly number[]): void {
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  db.prepare("UPDATE objects SET props = json_set(props, '$.stateTextIds', json(?)) WHERE path = ?").run(JSON.stringify(ids), point);
  db.close();
}

/**
 * The texts of a multistate point's states, as a connected operator of `locale` reads them, and the
 * table and layer files the page asked for.
 */
export async function multistateStatesIn(
  app: AppHarness,
  point: string,
  locale: string,
  viewport?: { width: number; height: number },
): Promise<{ states: string[]; asked: string[] }> {
  const { page, asked } = await pageIn(app, locale, viewport);
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/services/multistatePoints', 'obrin/kelda/stateTexts']);
  const states = await page.evaluate(async (path) => {
    const req = (globalThis as any).obrin.require;
    const { readMultistateValue } = req('quellmark/services/multistatePoints');
    const { loadStateTextTables, multistateText } = req('obrin/kelda/stateTexts');
    const tables = await loadStateTextTables();
    const { stateTextIds, numberOfStates } = await readMultistateValue(path);
    return Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables) as string);
  }, point);
  await page.context().close();
  return { states, asked };
}
