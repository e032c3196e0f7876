// Steps of the point-name tests: give points of the demo building the point keys to show, and read an
// equipment item's point list as a user of a locale sees it.
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { recordingPage } from './textSteps.ts';

/** Sets the point key of each point in the controller's store. */
export function setPointKeys(app: AppHarness, keys: ReadonlyArray<readonly [point: string, key: string]>): void {
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  const setKey = db.prepare("UPDATE objects SET props = json_set(props, '$.pointKey', ?) WHERE path = ?");
  for (const [point, key] of keys) {
    if (setKey.run(key, point).changes !== 1) throw new Error(`no point ${point}`);
  }
  db.close();
}

/** The chiller whose three points the locale tests give point keys. */
export const CHILLER = '/quarn/equipment/chiller-1';

/** Gives the chiller's three points, in the order its point list shows them, the point keys to show. */
export function setChillerPointKeys(app: AppHarness, [run, leavingWater, setpoint]: readonly [string, string, string]): void {
  setPointKeys(app, [
    ['/quarn/point/bo/ch1-run', run],
    ['/quarn/point/ai/ch1-lwt', leavingWater],
    ['/quarn/point/av/ch1-lwtsp', setpoint],
  ]);
}

/** Expects that the page asked for the merged layer `layer` ("obrin_de") and for no per-module point-name table. */
export function expectNamesFromLayer(asked: readonly string[], layer: string): void {
  expect(asked).toContain(`/obrin/nls/${layer}.js`);
  expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
}

/** The names of an equipment item's points as a connected operator of `locale` reads them, and the table files asked for. */
export async function equipmentPointNames(app: AppHarness, locale: string, equipment: string, viewport: { width: number; height: number }) {
  const { context, page, asked } = await recordingPage(app, locale, viewport);
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/ui/widgets/EquipmentPointsWidget/EquipmentPointsWidget']);
  await page.evaluate((path) => {
    document.body.append(Object.assign(document.createElement('quellmark-equipment-points'), { equipment: path }));
  }, equipment);
  const items = page.locator('quellmark-equipment-points li');
  await items.first().waitFor();
  const names = await items.allTextContents();
  await context.close();
  return { names, asked };
}

/**
 * The names that the point-name entry of the merged layer `layer` ("obrin_zh-tw") gives the point keys,
 * read in the page of a connected operator through the page's own layer reader. No interface locale
 * is served that layer, so a test reads it as the loader would.
 */
export async function layerPointNames(app: AppHarness, layer: string, keys: readonly string[], viewport: { width: number; height: number }) {
  const { context, page, asked } = await recordingPage(app, undefined, viewport);
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['obrin/i18n/LayerReader', 'obrin/kelda/pointDisplayName']);
  const names = await page.evaluate(async ([layer, keys]) => {
    const req = (globalThis as any).obrin.require;
    const id = `obrin/nls/${layer}`;
    const merged = req('obrin/i18n/LayerReader').readLayer(await (await fetch(`/${id}.js`)).text(), id);
    const table = merged.entry('obrin/kelda/nls/equipmentKeyDisplayNames').table;
    return keys.map((key) => req('obrin/kelda/pointDisplayName').pointDisplayName(key, table) as string);
  }, [layer, keys] as const);
  await context.close();
  return { names, asked };
}
