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

async function shapeObjects(server: AppServer, body: object, what: string): Promise<void> {
  const response = await fetch(server.url + Routes.testObjects, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${what}: ${response.status}`);
}

/** Takes objects out of the building, as deleting their configuration would. */
export async function removeObjects(server: AppServer, ...objects: string[]): Promise<void> {
  await shapeObjects(server, { delete: objects }, `removing ${objects.join(', ')}`);
}

/** A custom graphic of the tree with links to the given targets, one under the other. */
export async function putLinkGraphic(server: AppServer, path: string, name: string, links: ReadonlyArray<readonly [string, string]>): Promise<void> {
  const anchors = links.map(([target, label], i) =>
    `<a COMPONENTNAME="Link" href="${target}" style="position: absolute; top: ${20 + 70 * i}px; left: 20px; height: 48px; width: 260px; z-index: 1;">${label}</a>`);
  const page = `<!DOCTYPE html>
<html>
<head>
<meta name="ScrollLength" content="${40 + 70 * links.length}">
<meta name="ScrollWidth" content="320">
<title>${name}</title>
</head>
<body>
<div style="position: absolute; top: 0px; left: 0px; width: 100%; height: 100%; background-color: transparent; z-index: 0;">
${anchors.join('\n')}
</div>
</body>
</html>
`;
  const props = { name, treePosition: 9, contextObject: '/quarn/area/area/2', page };
  await shapeObjects(server, { put: [{ path, type: 'customGraphic', props }] }, `putting ${path}`);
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
