// Writes per second against the controller, as a ratio to a bare route of the same server in the same run.
import { startTestController } from '../controller/startTestController.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import { Routes } from '../www/quellmark/data/protocol.ts';
import { printRatio } from './stats.ts';

const ROUNDS = 400;

async function perSecond(run: (i: number) => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 20; i++) await run(i); // warm up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await run(i);
  return ROUNDS / ((performance.now() - start) / 1000);
}

const controller = await startTestController();
try {
  const client = new DataServiceClient({ baseUrl: controller.url });
  await client.login('operator', 'Operator-pw1');
  const bare = await perSecond(() => fetch(controller.url + Routes.ping).then((r) => r.arrayBuffer()));
  // A POST of a write's body that the server answers without any work (no such route): what the
  // request's shape costs before the write itself.
  const body = JSON.stringify({ writes: [{ object: '/quarn/point/ao/ahu1-oad', property: 'value', value: 50, priority: 8 }] });
  const barePosts = await perSecond(() =>
    fetch(`${controller.url}/api/no-such-route`, { method: 'POST', headers: { 'content-type': 'application/json' }, body }).then((r) => r.arrayBuffer()),
  );
  const writes = await perSecond((i) => client.write('/quarn/point/ao/ahu1-oad', 'value', i % 100, { priority: 8 }));
  printRatio('controllerWrites (writes/s vs bare requests/s)', writes, bare, 'per s', { atLeast: 0.8 });
  printRatio('bare POSTs of a write\'s body per s vs bare requests/s (the floor of any write)', barePosts, bare, 'per s');
  printRatio('controllerWrites (writes/s vs bare POSTs/s of the same body)', writes, barePosts, 'per s');
  client.close();
} finally {
  await controller.dispose();
}
