// @vitest-environment node
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../tools/vocabulary/wwwTables.ts';
import { Routes, type PropertyValue } from '../../www/quellmark/data/protocol.ts';
import { openControllerDatabase } from './ControllerDatabase.ts';
import { ObjectStore } from './ObjectStore.ts';
import { demoBuilding } from '../seed/demoBuilding.ts';
import { startTestController } from '../startTestController.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';

describe('unit identifiers', () => {
  it('are keys of the unit-symbol table everywhere in the seed, each with its symbol', async () => {
    const units = await wwwTable('obrin/base/nls/units');
    // Objects without a text in `units` are passed over, and the set keeps each identifier once
    // however many points use it.
    const used = new Set(demoBuilding().flatMap((o) => (typeof o.props.units === 'string' ? [o.props.units] : [])));
    // The whole mapping is compared, so a further unit with a symbol that the seed starts to use
    // has to be listed here too.
    expect(Object.fromEntries([...used].map((id) => [id, units.has(id) ? units.get(id) : undefined]))).toEqual({
      'morlek:Unit/degF_v1': '°F',
      'morlek:Unit/percent_v1': '%',
      'morlek:Unit/kW_v1': 'kW',
      'morlek:Unit/ppm_v1': 'ppm',
      'morlek:Unit/inH2O_v1': 'in(H₂O)',
      'morlek:Unit/ft3PerMin_v1': 'cfm',
      'morlek:Unit/psi_v1': 'psi',
    });
  });

  // The first is a key of FORMER_UNITS: being known as a former identifier does not make it
  // acceptable in a new write.
  it.each(['morlek:Unit/degrees-fahrenheit', 'degF_v1', 'morlek:Unit/constructor', ''])('refuses %j in the store', (units) => {
    const dir = mkdtempSync(join(tmpdir(), 'units-'));
    const db = openControllerDatabase(dir);
    try {
      const put = () => new ObjectStore(db).put({ path: '/quarn/point/ai/x', type: 'point', props: { units } });
      // Compares the failure's code alone, which leaves the wording of the message free to change.
      expect(put).toThrow(expect.objectContaining({ code: 5 }));
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("gives a database of an earlier version the table's identifiers at the start", async () => {
    const first = await startTestController();
    // Closed rather than disposed of, because the database in its data directory is opened again
    // below.
    await first.close();
    const db = new Database(join(first.dataDir, 'controller.sqlite'));
    // Written straight into the row with SQL, since a put through the store refuses this
    // identifier, as the test above shows.
    db.prepare("UPDATE objects SET props = json_set(props, '$.units', 'morlek:Unit/degrees-fahrenheit') WHERE path = '/quarn/point/ai/ahu1-dat'").run();
    db.close();
    // Starting on the same directory is what has to bring the stored identifier up to date;
    // nothing else touches the row before the read.
    const second = await startTestController({ dataDir: first.dataDir });
    try {
      const login = await fetch(second.url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'operator', password: 'Operator-pw1' }) });
      const { token } = (await login.json()) as { token: string };
      const read = await fetch(second.url + Routes.read, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ reads: [{ object: '/quarn/point/ai/ahu1-dat', property: 'value' }] }),
      });
      // The units come back along with the value that was read, and must be the identifier
      // FORMER_UNITS gives for the one planted.
      expect(((await read.json()) as { results: PropertyValue[] }).results[0]!.units).toBe('morlek:Unit/degF_v1');
    } finally {
      await second.dispose();
    }
  });
});
