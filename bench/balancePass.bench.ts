// The controller's periodic pass with 20 balancing systems of 50 boxes each, as a ratio to the same
// pass over the same building with no system balancing, in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { JsonObject } from '../www/quellmark/data/protocol.ts';
import { BalanceRunner } from '../controller/operations/runners/BalanceRunner.ts';
import { Clock } from '../controller/store/Clock.ts';
import { openControllerDatabase } from '../controller/store/ControllerDatabase.ts';
import { ObjectService } from '../controller/objects/ObjectService.ts';
import { ObjectStore, type StoredObject } from '../controller/store/ObjectStore.ts';
import { emptyPriorityArray } from '../controller/store/PriorityArray.ts';
import { AIR_VALVE_STATES, HEAT_COOL_REQUEST_STATES } from '../controller/rules/systemBalance.ts';
import { median, printRatio } from './stats.ts';

const SYSTEMS = 20;
const BOXES = 50;
const ROUNDS = 40;

const object = (path: string, type: string, props: JsonObject): StoredObject => ({ path, type, props });
const sensor = (id: string, value: number) => object(`/quarn/point/ai/${id}`, 'point', { name: id, pointType: 'ai', value });
/**
 * The point type is the fourth piece of the path: '/quarn/point/mv/s1hc' splits into '', 'quarn',
 * 'point', 'mv', 's1hc', which gives 'mv'. The given props may replace name and type, but not the
 * priority array or the default, which come after them.
 */
const command = (path: string, props: JsonObject) =>
  object(path, 'point', { name: path, pointType: path.split('/')[3]!, ...props, priorityArray: emptyPriorityArray() as never, relinquishDefault: 1 });

function system(s: number): StoredObject[] {
  // Each box is one equipment object and four points, 250 objects for 50 boxes. Every airflow lies
  // below its setpoint of 400. Box 0 has flow 100 and damper 50, box 1 has 300 and 96, box 3 has
  // 100 and 96; the mix repeats every six boxes, so the boxes are not all in one state.
  const boxes = Array.from({ length: BOXES }, (_, b) => {
    const id = `s${s}b${b}`;
    return [
      object(`/quarn/equipment/${id}`, 'equipment', {
        name: id, airflowRef: `/quarn/point/ai/${id}-af`, airflowSetpointRef: `/quarn/point/ai/${id}-afsp`,
        damperPositionRef: `/quarn/point/ai/${id}-dmp`, airValveCommandRef: `/quarn/point/mv/${id}-avo`,
      }),
      sensor(`${id}-af`, b % 3 ? 300 : 100), sensor(`${id}-afsp`, 400), sensor(`${id}-dmp`, b % 2 ? 96 : 50),
      command(`/quarn/point/mv/${id}-avo`, { numberOfStates: AIR_VALVE_STATES.length }),
    ];
  }).flat();
  // Eight objects of the system itself join the 250 of its boxes, so 20 systems make 5,160.
  // Balancing starts switched off, which the idle measurement needs, and only the equipment
  // objects become members, not their points.
  return [
    object(`/quarn/application/vas/${s}`, 'application', {
      kind: 'vas', name: `VAS-${s}`, systemType: 'changeoverBypass', operatingMode: 1, mode: 3, balanceMode: false,
      airHandlerRef: `/quarn/equipment/s${s}ahu`, bypassDamperRef: `/quarn/equipment/s${s}byp`,
      members: boxes.filter((o) => o.type === 'equipment').map((o) => o.path),
    }),
    object(`/quarn/equipment/s${s}ahu`, 'equipment', { name: 'AHU', heatCoolCommandRef: `/quarn/point/mv/s${s}hc`, outdoorAirDamperCommandRef: `/quarn/point/ao/s${s}oad` }),
    command(`/quarn/point/mv/s${s}hc`, { numberOfStates: HEAT_COOL_REQUEST_STATES.length }),
    command(`/quarn/point/ao/s${s}oad`, {}),
    object(`/quarn/equipment/s${s}byp`, 'equipment', {
      name: 'Bypass', positionRef: `/quarn/point/ai/s${s}pos`, ductStaticPressureRef: `/quarn/point/ai/s${s}dsp`, positionCommandRef: `/quarn/point/ao/s${s}poscmd`,
    }),
    sensor(`s${s}pos`, 0), sensor(`s${s}dsp`, 1.1), command(`/quarn/point/ao/s${s}poscmd`, {}),
    ...boxes,
  ];
}

const dir = mkdtempSync(join(tmpdir(), 'balance-bench-'));
const db = openControllerDatabase(dir);
try {
  const store = new ObjectStore(db);
  store.replaceAll(Array.from({ length: SYSTEMS }, (_, s) => system(s + 1)).flat());
  const clock = new Clock();
  const objects = new ObjectService(store, clock);
  const balance = new BalanceRunner(store, objects);
  // Expired entries are swept before the balance pass in both measurements, so the sweep is part
  // of either side of the ratio.
  const periodicPass = () => {
    objects.sweepExpired();
    balance.pass();
  };
  const timed = (): number => {
    // These passes also take up the one-time work that follows the switch to balancing, which
    // would otherwise land in the first samples.
    for (let i = 0; i < 5; i++) periodicPass(); // warm up
    const samples: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // The clock moves on before the timer starts, so each timed pass works at a new time. The
      // second measurement goes on from where the first left the shared clock.
      clock.advance(1000);
      const start = performance.now();
      periodicPass();
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  // Idle has to be measured first: the write below switches all systems to balancing, and nothing
  // here switches them back.
  const idle = timed();
  const user = { name: 'operator', role: 'operator' as const };
  objects.write(Array.from({ length: SYSTEMS }, (_, s) => ({ object: `/quarn/application/vas/${s + 1}`, property: 'balanceMode', value: true })), user);
  const balancing = timed();
  printRatio(`balancePass (${SYSTEMS} systems of ${BOXES} boxes balancing vs none)`, balancing, idle);
} finally {
  // The database is closed before its directory goes, because some platforms refuse to delete an
  // open file.
  db.close();
  rmSync(dir, { recursive: true, force: true });
}
