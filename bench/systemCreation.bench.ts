// The setup wizard's systems: a creation run of 100 systems (no stage time) against one write of 100
// properties, and moving an item on "Define Systems" among 500 items against 10, each in one run.
import { startTestController } from '../controller/startTestController.ts';
import { SystemsDraft } from '../www/quellmark/apps/EasyInstall/SystemsDraft.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import type { JsonObject } from '../www/quellmark/data/protocol.ts';
import { median, printRatio } from './stats.ts';

const RUNS = 9;
const NAMES = { SYSTEM_PREFIX: 'System #', VAV_SYSTEM_SUFIX: ' – System', CHANGEOVER_BYPASS_SYSTEM_PREFIX: 'Changeover System #' };

/**
 * Awaiting the result lets plain functions and promises share one timer: the synchronous moves pay
 * one extra turn of the microtask queue, the same for both draft sizes.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

async function creationRun(): Promise<void> {
  const controller = await startTestController({ jobStageMs: 0 });
  try {
    const client = new DataServiceClient({ baseUrl: controller.url });
    await client.login('admin', 'Admin-pw1');
    const runs: number[] = [];
    const writes: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      // The run number is part of each name, so no name repeats: run 3 sends "Bench 3-0" to "Bench
      // 3-99". The runs share one controller and nothing here removes systems between them.
      const systems = Array.from({ length: 100 }, (_, i) => ({ name: `Bench ${r}-${i}`, systemType: 'vav', airHandler: null, bypassDamper: null, members: [] }));
      runs.push(await timed(async () => {
        const { job } = await client.invoke('/quarn/controller', 'createSystems', { systems } as unknown as JsonObject);
        await client.waitForJob(job!, undefined, 1);
      }));
      // All 100 items write the same property, so the values must keep changing. Item i of run r
      // writes (r + i) % 100: run 0 ends on 99 and run 1 starts on 1, so no write repeats the
      // value before it.
      const items = Array.from({ length: 100 }, (_, i) => ({ object: '/quarn/point/ao/ahu1-oad', property: 'value', value: (r + i) % 100, priority: 8 }));
      writes.push(await timed(() => client.writeMany(items)));
    }
    printRatio('creation run of 100 systems vs one write of 100 properties', median(runs), median(writes));
    client.close();
  } finally {
    await controller.dispose();
  }
}

/**
 * Builds one air handler and `count` boxes outside the timed part. The moves index systems 0 and
 * 1, so the draft must hold at least two systems once addNew() has run.
 */
function draftOf(count: number): SystemsDraft {
  const equipment = [
    { path: '/e/ahu', name: 'AHU', family: 'FAM_TYPE_AHU', equipmentType: 8508 },
    ...Array.from({ length: count }, (_, i) => ({ path: `/e/vav-${i}`, name: `VAV-${i}`, family: 'FAM_TYPE_SPACE', equipmentType: 8010 })),
  ];
  const draft = new SystemsDraft({ equipment, takenNames: [], takenEquipment: [] }, NAMES);
  draft.addNew();
  return draft;
}

async function moves(): Promise<void> {
  const [few, many] = [draftOf(10), draftOf(500)];
  const move = (draft: SystemsDraft, count: number) => () => {
    // Both drafts get 200 calls, so the ratio compares the cost of a call and not their number.
    // With 10 items the index wraps round 20 times; with 500 it stays within items 0 to 199.
    for (let i = 0; i < 200; i++) draft.move(`/e/vav-${i % count}`, draft.systems[i % 2]!.id);
  };
  const small: number[] = [];
  const large: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    small.push(await timed(move(few, 10)));
    large.push(await timed(move(many, 500)));
  }
  printRatio('moving an item on Define Systems, 500 items vs 10', median(large), median(small));
}

await creationRun();
await moves();
