// A clock move over 500 schedules, each commanding its zone's occupancy, per schedule as a ratio to the
// same move over one schedule, both through the controller's own store and commander in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Clock } from '../controller/store/Clock.ts';
import { openControllerDatabase } from '../controller/store/ControllerDatabase.ts';
import { ObjectService } from '../controller/objects/ObjectService.ts';
import { ObjectStore, type StoredObject } from '../controller/store/ObjectStore.ts';
import { emptyPriorityArray } from '../controller/store/PriorityArray.ts';
import { ScheduleCommander } from '../controller/operations/schedules/ScheduleCommander.ts';
import { occupied, scheduleRecord, weekOf } from '../controller/seed/schedules.ts';
import type { JsonValue } from '../www/quellmark/data/protocol.ts';
import { median, printRatio } from './stats.ts';

const MOVES = 60;
const HALF_DAY_MS = 12 * 3600_000;

/** A zone with its occupancy point, and a schedule commanding it: Occupied 07:00 to 19:00 every day. */
function zone(n: number): StoredObject[] {
  const point = `/quarn/point/mv/zone${n}-occ`;
  return [
    { path: point, type: 'point', props: { name: `Zone ${n} Occupancy`, pointType: 'mv', numberOfStates: 5, priorityArray: emptyPriorityArray() as unknown as JsonValue, relinquishDefault: 2 } },
    { path: `/quarn/area/area/${n}`, type: 'area', props: { name: `Zone ${n}`, occupancyRef: point } },
    scheduleRecord(`/quarn/schedule/${n}`, { name: `Schedule ${n}`, scheduleType: 'HVAC', priority: 10, members: [`/quarn/area/area/${n}`], weeklyEvents: weekOf([0, 1, 2, 3, 4, 5, 6], occupied('07:00', '19:00')) }),
  ];
}

/** The median time of one clock move per schedule; each move of half a day crosses an event of every schedule. */
function perSchedule(count: number): number {
  const dir = mkdtempSync(join(tmpdir(), 'schedule-bench-'));
  const db = openControllerDatabase(dir);
  try {
    const store = new ObjectStore(db);
    store.replaceAll(Array.from({ length: count }, (_, i) => zone(i + 1)).flat());
    const clock = new Clock();
    const commander = new ScheduleCommander(store, new ObjectService(store, clock));
    clock.onMove = () => commander.commandAll();
    clock.set(Date.UTC(2026, 0, 5, 6, 0));
    const samples: number[] = [];
    for (let i = 0; i < MOVES; i++) {
      const start = performance.now();
      clock.advance(HALF_DAY_MS);
      samples.push((performance.now() - start) / count);
    }
    const held = store.get('/quarn/point/mv/zone1-occ')!.props.priorityArray as Array<{ value: number } | null>;
    if (held[9]?.value !== (MOVES % 2 ? 1 : 2)) throw new Error('The schedule did not follow the clock');
    return median(samples);
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

perSchedule(1);
perSchedule(500);
printRatio('scheduleCommands (clock move per schedule, 500 schedules vs 1)', perSchedule(500), perSchedule(1), 'ms', { atMost: 1.5 });
