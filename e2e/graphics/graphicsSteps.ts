// Steps of the graphics and application status tests: the screens' selectors, the open notice, and
// taking objects out of the simulated controller's building.
import type { Page } from 'playwright-core';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import type { AppServer } from '../support/appServer.ts';

export const G = {
  list: 'quellmark-graphics-content',
  entries: 'quellmark-graphics-content tk-list-item',
  entry: (path: string) => `quellmark-graphics-content tk-list-item[data-graphic="${path}"]`,
  empty: 'quellmark-graphics-content [data-empty="graphics"]',
  failed: 'quellmark-graphics-content [data-failed="graphics"]',
  page: 'quellmark-custom-graphic pv-graphic-page',
  link: (label: string) => `quellmark-custom-graphic pv-graphic-page button.pvLink:text-is("${label}")`,
  notice: 'tk-alert[open]',
} as const;

export const graphic = (n: number) => `/quarn/graphics/custom/${n}`;
/** Every custom graphic of the demo building's navigation tree. */
export const DEMO_GRAPHICS = [1, 2, 3, 4, 5].map(graphic);

/** Takes objects out of the building, as deleting their configuration would. */
export async function removeObjects(server: AppServer, ...objects: string[]): Promise<void> {
  const response = await fetch(server.url + Routes.testObjects, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ delete: objects }),
  });
  if (!response.ok) throw new Error(`removing ${objects.join(', ')}: ${response.status}`);
}

/** The open notice's title and the text of its body; closes it. */
export async function readNotice(page: Page): Promise<{ title: string; body: string }> {
  const notice = page.locator(G.notice);
  await notice.waitFor();
  const read = await notice.evaluate((el: any) => ({ title: el.heading as string, body: el.textContent as string }));
  await notice.locator('button.ok').click();
  await notice.waitFor({ state: 'detached' });
  return read;
}

export async function entryNames(page: Page): Promise<string[]> {
  return page.locator(G.entries).evaluateAll((items) => items.map((i) => i.getAttribute('label') ?? ''));
}
