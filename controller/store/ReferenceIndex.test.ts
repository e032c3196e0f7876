// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock } from './Clock.ts';
import { openControllerDatabase, type Db } from './ControllerDatabase.ts';
import { ObjectService } from '../objects/ObjectService.ts';
import { ObjectStore, parentOf, type StoredObject } from './ObjectStore.ts';
import { demoBuilding } from '../seed/demoBuilding.ts';
import { AREA_PARENT } from '../rules/setpointOrder.ts';

let dir: string;
let db: Db;
let store: ObjectStore;

// Each test gets its own database directory and seed, so no stored order or index carries over
// from the test before.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'reference-index-'));
  db = openControllerDatabase(dir);
  store = new ObjectStore(db);
  store.replaceAll(demoBuilding());
});
afterEach(() => {
  // Closed before its directory goes, since some platforms refuse to remove a file that is still
  // open.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const PARENT = '/quarn/test/holder';
const holder = (n: number, props: StoredObject['props']): StoredObject => ({ path: `${PARENT}/${n}`, type: 'holder', props });
const found = (path: string) => store.childrenReferencing(PARENT, path).map((o) => o.path);
// What a scan of the rows finds, in their order: the answer the index must give.
const scanned = (path: string) => store.referencing(path).filter((o) => parentOf(o.path) === PARENT).map((o) => o.path);
const refused = new Error('refused');

describe('children found by the paths they name, kept in memory', () => {
  it('follow puts, edits and deletes as a scan of the rows does, in stored order', () => {
    expect(found('/p/a')).toEqual([]); // indexed from here on
    store.put(holder(1, { ref: '/p/a' }));
    store.put(holder(2, { refs: ['/p/b', { deep: '/p/a' }] }));
    // Here the path is the name of a member, not a value; names count as held texts too.
    store.put(holder(3, { '/p/a': true }));
    expect(found('/p/a')).toEqual([`${PARENT}/1`, `${PARENT}/2`, `${PARENT}/3`]);
    // An edit keeps the child's place in the order; only a delete followed by a new put moves it
    // to the end.
    store.put(holder(1, { ref: '/p/b' }));
    store.delete(`${PARENT}/2`);
    store.put(holder(2, { ref: '/p/a' })); // stored anew: last
    // Names the same path under another parent, so it must stay out of what is found for PARENT.
    store.put({ path: '/quarn/test/other/1', type: 'holder', props: { ref: '/p/a' } });
    // No holder names '/p/c', and '/p' is merely the beginning of held texts, which the index
    // matches whole.
    for (const path of ['/p/a', '/p/b', '/p/c', '/p']) expect(found(path), path).toEqual(scanned(path));
    // Holder 1 now names '/p/b', and holder 2 was deleted and stored again after 3, which leaves 3
    // before 2.
    expect(found('/p/a')).toEqual([`${PARENT}/3`, `${PARENT}/2`]);
  });

  it('drop what a failed transaction put, also where a nested one failed inside one that went on', () => {
    store.put(holder(1, { ref: '/p/a' }));
    // Looking up before the transaction matters: the index is then already in memory when the rows
    // are rolled back.
    expect(found('/p/a')).toEqual([`${PARENT}/1`]);
    expect(() =>
      store.transaction(() => {
        store.put(holder(2, { ref: '/p/a' }));
        store.delete(`${PARENT}/1`);
        // Inside the open transaction a lookup already shows its own work: holder 2 is in and
        // holder 1 is gone.
        expect(found('/p/a')).toEqual([`${PARENT}/2`]);
        throw refused;
      }),
    ).toThrow(refused);
    // The rollback must undo both directions, taking out the put holder 2 and bringing back the
    // deleted holder 1.
    expect(found('/p/a')).toEqual([`${PARENT}/1`]);
    store.transaction(() => {
      store.put(holder(3, { ref: '/p/a' }));
      const nested = () =>
        store.transaction(() => {
          store.put(holder(4, { ref: '/p/a' }));
          store.delete(`${PARENT}/3`);
          expect(found('/p/a')).toEqual([`${PARENT}/1`, `${PARENT}/4`]);
          throw refused;
        });
      // The nested failure is caught here, inside the outer callback, so the outer transaction
      // goes on and commits.
      expect(nested).toThrow(refused);
      // Only the nested work is undone: 4 is gone and 3, put by the outer transaction, is back
      // before that one has ended.
      expect(found('/p/a')).toEqual([`${PARENT}/1`, `${PARENT}/3`]);
    });
    expect(found('/p/a')).toEqual([`${PARENT}/1`, `${PARENT}/3`]);
    expect(found('/p/a')).toEqual(scanned('/p/a'));
  });

  it('give the new children after all rows are replaced (factory reset, restore)', () => {
    store.put(holder(1, { ref: '/p/a' }));
    // Fills the index before the rows are replaced, so that a stale one would still answer with
    // holder 1.
    expect(found('/p/a')).toEqual([`${PARENT}/1`]);
    store.replaceAll([holder(7, { ref: '/p/b' }), holder(8, { ref: '/p/a' })]);
    expect(found('/p/a')).toEqual([`${PARENT}/8`]);
    expect(found('/p/b')).toEqual([`${PARENT}/7`]);
  });

  it('give the texts as they are after units are renamed', () => {
    // Any text a property holds can be looked up, so a unit identifier serves here as well as a
    // path.
    store.put(holder(1, { units: 'morlek:Unit/degF_v1' }));
    expect(found('morlek:Unit/degF_v1')).toEqual([`${PARENT}/1`]);
    store.renameUnits('morlek:Unit/degF_v1', 'morlek:Unit/percent_v1');
    expect(found('morlek:Unit/degF_v1')).toEqual([]);
    expect(found('morlek:Unit/percent_v1')).toEqual([`${PARENT}/1`]);
  });
});

// Conference Room (zone 2): heating 69, cooling 75, deadband 2.
describe('the setpoint order check of a write, with the zones found in memory', () => {
  const operator = { name: 'operator', role: 'operator' } as const;
  const HEAT = '/quarn/point/av/area2-heat';
  // Zone 1's space setpoint: no zone's heating or cooling setpoint until a test makes it one.
  const SPACE = '/quarn/point/av/area1-sp';
  const service = () => new ObjectService(store, new Clock());
  const command = (objects: ObjectService, point: string, value: number) =>
    objects.write([{ object: point, property: 'value', value, priority: 8 }], operator);
  const present = (objects: ObjectService, point: string) => objects.readOne({ object: point, property: 'value' }, operator);
  // Zone 99 shares HEAT with zone 2 but as its cooling setpoint, so a value written to its heating
  // reference is limited by what HEAT holds. With null it has no heating setpoint to check.
  const zone99 = (heatingSetpointRef: string | null): StoredObject =>
    ({ path: `${AREA_PARENT}/99`, type: 'area', props: { heatingSetpointRef, coolingSetpointRef: HEAT, setpointDeadband: 2 } });

  it('sees a zone stored after an earlier write, and no longer one deleted or edited since', () => {
    const objects = service();
    expect(command(objects, SPACE, 80)[0]!.value).toBe(80);
    // Zone 99 heats to the space setpoint and cools to zone 2's heating setpoint, 69.
    store.put(zone99(SPACE));
    // The limit is the cooling value less the deadband, 69 - 2 = 67, so 78 is refused although 80
    // was taken before the zone existed.
    expect(() => command(objects, SPACE, 78)).toThrow(/maximum 67/);
    store.delete(zone99(SPACE).path);
    expect(command(objects, SPACE, 78)[0]!.value).toBe(78);
    store.put(zone99(SPACE));
    expect(() => command(objects, SPACE, 77)).toThrow(/maximum 67/);
    // The zone stays stored and only its reference changes, so the 77 just refused is accepted
    // next.
    store.put(zone99(null));
    expect(command(objects, SPACE, 77)[0]!.value).toBe(77);
  });

  it('checks a zone with the references the write gave it, and leaves all as before when it refuses', () => {
    const objects = service();
    // Read by the write step below at every write, so one service can be tried with the zone edit
    // and then without it.
    let editZone = true;
    // Zone 1's cooling setpoint is 74: with it, zone 2 takes a heating setpoint up to 72, not 73.
    objects.addWriteStep((written, editor) => {
      // The edit belongs to the write in progress: it points zone 2 at another cooling setpoint
      // before the order of setpoints is checked.
      if (editZone && written.some((o) => o.path === HEAT)) editor.edit(`${AREA_PARENT}/2`)!.props.coolingSetpointRef = '/quarn/point/av/area1-cool';
    });
    const before = present(objects, HEAT);
    // With the edited reference the limit is 74 - 2 = 72. The stored one would allow 75 - 2 = 73,
    // so this refusal shows that the check used the edit.
    expect(() => command(objects, HEAT, 73)).toThrow(/maximum 72/);
    editZone = false;
    expect(present(objects, HEAT)).toEqual(before);
    expect(store.get(`${AREA_PARENT}/2`)!.props.coolingSetpointRef).toBe('/quarn/point/av/area2-cool');
    // Zone 2 named this setpoint only during the refused write, so a lookup must give zone 1
    // alone.
    expect(store.childrenReferencing(AREA_PARENT, '/quarn/point/av/area1-cool').map((o) => o.path)).toEqual([`${AREA_PARENT}/1`]);
    expect(() => command(objects, HEAT, 74)).toThrow(/maximum 73/);
    // The same 73 that was refused above now passes, since zone 2 cools to 75 again and the limit
    // itself is allowed.
    expect(command(objects, HEAT, 73)[0]!.value).toBe(73);
  });
});
