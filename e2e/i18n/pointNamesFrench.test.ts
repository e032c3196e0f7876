import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { recordingPage } from './textSteps.ts';

const app = useServedApp();

// The chiller's three points take keys of a no-break space, a plain French name and a design key.
const KEYS: ReadonlyArray<readonly [point: string, key: string]> = [
  ['/quarn/point/bo/ch1-run', 'AirValveControlActionBAS'],
  ['/quarn/point/ai/ch1-lwt', 'Tower1Fan1StartStopCount'],
  ['/quarn/point/av/ch1-lwtsp', 'CondenserDesignFlow'],
];

beforeAll(() => {
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  const setKey = db.prepare("UPDATE objects SET props = json_set(props, '$.pointKey', ?) WHERE path = ?");
  for (const [point, key] of KEYS) expect(setKey.run(key, point).changes, point).toBe(1);
  db.close();
});

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
])('French point names at $width x $height', (viewport) => {
  it('a French user reads the chiller\'s points from the fr-fr layer, English for the design key', async () => {
    const { context, page, asked } = await recordingPage(app, 'fr', viewport);
    await addAndConnect(page, app.server, 'operator');
    await loadModules(page, ['quellmark/ui/widgets/EquipmentPointsWidget/EquipmentPointsWidget']);
    await page.evaluate(() => {
      const list = document.createElement('quellmark-equipment-points') as HTMLElement & { equipment: string };
      list.equipment = '/quarn/equipment/chiller-1';
      document.body.append(list);
    });
    const items = page.locator('quellmark-equipment-points li');
    await items.first().waitFor();
    expect(await items.allTextContents()).toEqual([
      'Action de commande de la vanne d\'air\u00a0: SAB',
      'Décompte de l\'arrêt/démarrage du ventilateur 1 de la tour 1',
      'Condenser Design Flow',
    ]);
    expect(asked).toContain('/obrin/nls/obrin_fr-fr.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
    await context.close();
  });
});
