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
  const writes = await perSecond((i) => client.write('/quarn/point/ao/ahu1-oad', 'value', i % 100, { priority: 8 }));
  printRatio('controllerWrites (writes/s vs bare requests/s)', writes, bare, 'per s', { atLeast: 0.8 });
  client.close();
} finally {
  await controller.dispose();
}
