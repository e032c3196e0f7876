// Delay from a write to its change reaching 100 and 500 subscribers, as a ratio to the round trip of a
// bare route of the same server in the same run.
import { startTestController } from '../controller/startTestController.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import { Routes } from '../www/quellmark/data/protocol.ts';
import { median, printRatio, type Target } from './stats.ts';

const ROUNDS = 50;
const POINT = '/quarn/point/ao/ahu1-oad';
const SIZES: Array<[number, Target | undefined]> = [[100, { atMost: 2 }], [500, undefined]];

const controller = await startTestController();
const clients: DataServiceClient[] = [];
let pending = 0;
let expected = -1;
let done: () => void = () => {};

async function subscribeUpTo(count: number): Promise<void> {
  while (clients.length < count) {
    const client = new DataServiceClient({ baseUrl: controller.url });
    await client.login('operator', 'Operator-pw1');
    await new Promise<void>((ready) =>
      client.watch({ object: POINT, property: 'value' }, (change) => {
        ready();
        if ('value' in change && change.value === expected && --pending === 0) done();
      }),
    );
    clients.push(client);
  }
}

try {
  for (const [subscribers, target] of SIZES) {
    await subscribeUpTo(subscribers);
    const writer = clients[0]!;
    const bare: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      await fetch(controller.url + Routes.ping).then((r) => r.arrayBuffer());
      bare.push(performance.now() - start);
    }
    const delays: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      expected = 50 + (i % 2) * 10 + i / 1000 + subscribers / 1e6;
      pending = subscribers;
      const reached = new Promise<void>((resolve) => (done = resolve));
      const start = performance.now();
      await Promise.all([writer.write(POINT, 'value', expected, { priority: 8 }), reached]);
      delays.push(performance.now() - start);
    }
    printRatio(`controllerChangeDelay (write to ${subscribers} subscribers vs bare round trip)`, median(delays), median(bare), 'ms', target);
  }
} finally {
  for (const client of clients) client.close();
  await controller.dispose();
}
