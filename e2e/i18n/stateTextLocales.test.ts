import Database from 'better-sqlite3';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect } from '../support/connectSteps.ts';
import { loadModules } from '../support/moduleSteps.ts';

const app = useServedApp();
const MODE = '/quarn/point/mv/vrf1-mode';
const FAN_SPEED = '/quarn/point/mv/ef1-speed';

beforeAll(() => {
  // States worded by a row every language translates, one kept in English, one past the French
  // range and one only the root holds.
  const db = new Database(join(app.server.dataDir, 'controller.sqlite'));
  const setIds = db.prepare("UPDATE objects SET props = json_set(props, '$.stateTextIds', json(?)) WHERE path = ?");
  setIds.run('[13, 32, 677, 2291]', MODE);
  // A pumpout state with its quotation marks, a VRF fault and a VRF mode from the Spanish tail.
  setIds.run('[723, 2087, 2190]', FAN_SPEED);
  db.close();
});

/** The texts of a point's states for a user of `locale`, and the state-text files the page asked for. */
async function statesIn(locale: string, viewport: { width: number; height: number }, point = MODE) {
  const context = await app.browser.newContext({ viewport });
  await context.addCookies([{ name: 'locale', value: locale, url: app.server.url }]);
  const page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.includes('/nls/')) asked.push(path);
  });
  await addAndConnect(page, app.server, 'operator');
  await loadModules(page, ['quellmark/services/multistatePoints', 'obrin/kelda/stateTexts']);
  const states = await page.evaluate(async (point) => {
    const req = (globalThis as any).obrin.require;
    const { readMultistateValue } = req('quellmark/services/multistatePoints');
    const { loadStateTextTables, multistateText } = req('obrin/kelda/stateTexts');
    const tables = await loadStateTextTables();
    const { stateTextIds, numberOfStates } = await readMultistateValue(point);
    return Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables));
  }, point);
  await context.close();
  return { states, asked };
}

const LAST = 'Bad Plant Thermal Cooling Output';

describe.each([
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 800, height: 480 },
])('state texts by language at $width x $height', (viewport) => {
  it.each([
    ['es', 'obrin_es-es', ['Enc', 'Unoccupied Economizing', 'Totalmente abierto', LAST]],
    ['pt-br', 'obrin_pt-br', ['Ligado', 'Unoccupied Economizing', 'Totalmente Aberto', LAST]],
    ['fr', 'obrin_fr-fr', ['Marche', 'Unoccupied Economizing', 'Full Open', LAST]],
    ['it', 'obrin_it-it', ['On', 'Unoccupied Economizing', 'Completamente aperto', LAST]],
    ['pl', 'obrin_pl', ['Wł', 'Unoccupied Economizing', 'Całkowicie otwarty', LAST]],
  ])('%s words the states from its layer, English where the translation stops', async (locale, layer, expected) => {
    const { states, asked } = await statesIn(locale, viewport);
    expect(states).toEqual(expected);
    expect(asked).toContain(`/obrin/nls/${layer}.js`);
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
  });
});

describe('state texts of the Spanish tail', () => {
  it('es words a pumpout state, a VRF fault and a VRF mode as its translation writes them', async () => {
    const { states, asked } = await statesIn('es', { width: 1024, height: 768 }, FAN_SPEED);
    expect(states).toEqual(['Baja Temperatura "Pumpout"', 'Fallo EB del Control A (6845)', 'Calefacción ENCENDIDA']);
    expect(asked).toContain('/obrin/nls/obrin_es-es.js');
  });
});
