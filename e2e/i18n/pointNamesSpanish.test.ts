import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { recordingPage } from './textSteps.ts';

const app = useServedApp();

// The chiller's three points report keys whose Spanish names are fixed: a misspelled pump key, a text
// with quotation marks and a design key that every locale shows in English.
const KEYS: ReadonlyArray<readonly [string, string]> = [
  ['/quarn/point/bo/ch1-run', 'ChilledWaterPump1SequeceNumber'],
  ['/quarn/point/ai/ch1-lwt', 'CompressorLeadLagFunction'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
];

beforeAll(() => {
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  const update = db.prepare("UPDATE objects SET props = json_set(props, '$.pointKey', ?) WHERE path = ?");
  for (const [path, key] of KEYS) expect(update.run(key, path).changes, path).toBe(1);
  db.close();
});

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('Spanish point names at $width x $height', (viewport) => {
  it('a Spanish user reads the chiller\'s points by their Spanish names, from the es-es layer', async () => {
    const { context, page, asked } = await recordingPage(app, 'es', viewport);
    await addAndConnect(page, app.server, 'operator');
    await loadModules(page, ['quellmark/ui/widgets/EquipmentPointsWidget/EquipmentPointsWidget']);
    await page.evaluate(() => {
      const list = document.createElement('quellmark-equipment-points') as HTMLElement & { equipment: string };
      list.equipment = '/quarn/equipment/chiller-1';
      document.body.append(list);
    });
    await page.locator('quellmark-equipment-points li').first().waitFor();
    expect(await page.locator('quellmark-equipment-points li').allInnerTexts()).toEqual([
      'Número de secuencia de la bomba 1 de agua helada',
      'Función "Lead Lag" del compresor',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_es-es.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
    await context.close();
  });
});
