/*
 * Shows the point list of a piece of equipment to a connected operator and checks the names and
 * where they came from. One point is given an unknown key made of markup before the tests run;
 * pointList then connects, mounts the list element and hands back the page with the table paths it
 * requested, and names reads the rows.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
/**
 * Ends in plain text after the image tag, so the expected row is the entire string, tag included.
 */
const MARKUP_KEY = '<img src=x onerror="globalThis.hit=true">Damper';

beforeAll(() => {
  // A point of newer equipment, whose key no table knows.
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  // json_set replaces only pointKey and leaves the point's other properties as they were.
  db.prepare("UPDATE objects SET props = json_set(props, '$.pointKey', ?) WHERE path = '/quarn/point/ao/ahu1-oad'").run(MARKUP_KEY);
  db.close();
});

/** Connected as an operator, with the point list of one equipment on the page; records the tables asked for. */
async function pointList(equipment: string, size = { width: 1024, height: 768 }): Promise<{ page: Page; asked: string[] }> {
  // Each call gets its own browser context, so neither test sees the other's cookies or storage;
  // the tests close it through the page.
  const page = await (await app.browser.newContext({ viewport: size })).newPage();
  const asked: string[] = [];
  // Attached before connecting, because tables requested while the application starts must be
  // recorded too.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/nls/')) asked.push(path);
  });
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/ui/widgets/EquipmentPointsWidget/EquipmentPointsWidget']);
  // Both the hit flag and the equipment path are set before the element joins the document, so the
  // flag is ready when the first row renders.
  await page.evaluate((path) => {
    (globalThis as any).hit = false;
    const list = document.createElement('quellmark-equipment-points') as HTMLElement & { equipment: string };
    list.equipment = path;
    document.body.append(list);
  }, equipment);
  // Rows appear some time after the element is attached; reading names earlier could return an
  // empty list.
  await page.locator('quellmark-equipment-points li').first().waitFor();
  return { page, asked };
}

const names = (page: Page) => page.locator('quellmark-equipment-points li').allInnerTexts();

describe('point names of an equipment', () => {
  it('come from the framework layer, by each point\'s key', async () => {
    const { page, asked } = await pointList('/quarn/equipment/chiller-1', { width: 360, height: 640 });
    expect(await names(page)).toEqual(['Chiller Auto Stop Command', 'Evaporator Leaving Water Temperature', 'Chilled Water Setpoint']);
    expect(asked).toContain('/obrin/nls/obrin_ROOT.js');
    // The names must come out of the merged layer, so a request for the separate point-name table
    // fails the test.
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
    await page.context().close();
  });

  it('show an unknown key holding markup as its text, running nothing', async () => {
    const { page } = await pointList('/quarn/equipment/ahu-1', { width: 800, height: 480 });
    expect(await names(page)).toEqual(['Supply Fan Start Stop Command', 'Discharge Air Temperature', 'Discharge Air Temperature Setpoint BAS', MARKUP_KEY, 'Morning Warmup Setpoint']);
    // The text match above shows the key is displayed whole; this shows that no image element was
    // made from it.
    expect(await page.locator('quellmark-equipment-points img').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as any).hit)).toBe(false);
    await page.context().close();
  });
});
