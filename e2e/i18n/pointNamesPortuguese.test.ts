import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';
import { recordingPage } from './textSteps.ts';

const app = useServedApp();

beforeAll(() => {
  // A point whose Portuguese name holds Reset in quotation marks.
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  db.prepare("UPDATE objects SET props = json_set(props, '$.pointKey', 'AccumulatorMeasurementReset') WHERE path = '/quarn/point/ao/ahu1-oad'").run();
  db.close();
});

/** The names in the point list of one equipment as a pt-br user sees them, and the table files asked for. */
async function portugueseNames(equipment: string) {
  const { context, page, asked } = await recordingPage(app, 'pt-br', { width: 800, height: 600 });
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/ui/widgets/EquipmentPointsWidget/EquipmentPointsWidget']);
  await page.evaluate((path) => {
    const list = Object.assign(document.createElement('quellmark-equipment-points'), { equipment: path });
    document.body.append(list);
  }, equipment);
  await page.locator('quellmark-equipment-points li').first().waitFor();
  const names = await page.locator('quellmark-equipment-points li').allInnerTexts();
  await context.close();
  return { names, asked };
}

describe('point names for a Portuguese user', () => {
  it('come from the pt-br layer in Portuguese', async () => {
    const { names, asked } = await portugueseNames('/quarn/equipment/chiller-1');
    expect(names).toEqual(['Comando de Parada Automática do Resfriador', 'Temperatura da Água de Saída do Evaporador', 'Ponto de Ajuste da Água Refrigerada']);
    expect(asked).toContain('/obrin/nls/obrin_pt-br.js');
    expect(asked.filter((path) => path.includes('equipmentKeyDisplayNames'))).toEqual([]);
  });

  it('show quotation marks as plain double quotes', async () => {
    const { names } = await portugueseNames('/quarn/equipment/ahu-1');
    expect(names).toContain('"Reset" da Medição do Acumulador');
    expect(names[0]).toBe('Comando de Partida e Parada do Ventilador de Alimentação');
  });
});
