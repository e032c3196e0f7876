// A backup and the restore of it for a site of 10,000 objects, against listing the same objects once,
// both on one simulated controller in one run.
import { startTestController, TEST_USERS } from '../controller/startTestController.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import { Routes } from '../www/quellmark/data/protocol.ts';
import { median, printRatio } from './stats.ts';

const OBJECTS = 10_000;
const RUNS = 5;
const BACKUP = '/quarn/system/backup';
const PARENT = '/quarn/point/av';

const controller = await startTestController({ jobStageMs: 1, restartMs: 1 });
const password = TEST_USERS.find((u) => u.name === 'admin')!.password;
/**
 * Each call makes a new client with its own login, which the restore loop relies on to get back in
 * after the restart.
 */
const login = async () => {
  const client = new DataServiceClient({ baseUrl: controller.url, timeoutMs: 60_000 });
  await client.login('admin', password);
  return client;
};

// Ten requests of 1,000 objects each; the batch at 3000 with i = 5 gives bench-3005, so no name
// repeats.
for (let at = 0; at < OBJECTS; at += 1000) {
  const put = Array.from({ length: 1000 }, (_, i) => ({
    path: `${PARENT}/bench-${at + i}`, type: 'point',
    props: { name: `Bench Point ${at + i}`, pointType: 'av', description: '', value: 70, units: 'morlek:Unit/degF_v1' },
  }));
  await fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ put }) });
}

async function listOnce(): Promise<number> {
  const client = await login();
  const started = performance.now();
  const objects = await client.list(PARENT);
  // A shorter list would make the comparison meaningless, so it ends the run. More is accepted, as
  // the parent may hold other points.
  if (objects.length < OBJECTS) throw new Error(`listed ${objects.length}`);
  return performance.now() - started;
}

/** A backup to its end, then the restore of it to the outcome the controller records after its restart. */
async function backupAndRestore(): Promise<number> {
  let client = await login();
  const started = performance.now();
  await client.waitForJob((await client.invoke(BACKUP, 'startBackup')).job!, undefined, 5);
  // The file is read only after the backup job has ended, because the restore needs the name that
  // this backup left.
  const file = (await client.readProperty(BACKUP, 'file')).value as string;
  const job = (await client.invoke(BACKUP, 'restore', { file })).job!;
  // A failed wait is ignored here, since the restart can cut it off; the loop below finds the
  // outcome from the controller's record.
  await client.waitForJob(job, undefined, 5).catch(() => undefined);
  for (;;) {
    try {
      client = await login();
      const record = (await client.readProperty(BACKUP, 'lastRestore')).value as { job?: string; state?: string };
      // The record must name this job: one left by an earlier round has another id and would end
      // the timing too soon. A missing record throws on the property access and is retried like a
      // refused login.
      if (record.job === job.id && record.state === 'succeeded') break;
    } catch {
      // restarting
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return performance.now() - started;
}

const lists: number[] = [];
const rounds: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // The list is read before each backup, so from the second round on it also checks that the
  // restore brought the objects back.
  lists.push(await listOnce());
  rounds.push(await backupAndRestore());
}
printRatio(`backup and restore of ${OBJECTS} objects vs listing them`, median(rounds), median(lists));
await controller.dispose();
