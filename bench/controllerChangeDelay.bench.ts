// Delay from a write to its change reaching 100 and 500 subscribers, as a ratio to the round trip of a
// bare route of the same server in the same run. The subscribers are separate devices in life: they
// run in a few threads of their own (bench/changeSubscribers.ts), so that what is timed is the
// controller's fan-out and one subscriber's reading, not a hundred readings queued in one thread.
import { Worker } from 'node:worker_threads';
import { startTestController } from '../controller/startTestController.ts';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';
import { Routes } from '../www/quellmark/data/protocol.ts';
import type { FromSubscribers, SubscriberSetup, ToSubscribers } from './changeSubscribers.ts';
import { median, printRatio, type Target } from './stats.ts';

const ROUNDS = 50;
const THREADS = 5;
const POINT = '/quarn/point/ao/ahu1-oad';
const SIZES: Array<[number, Target | undefined]> = [[100, { atMost: 2 }], [500, undefined]];

const controller = await startTestController();
const setup: SubscriberSetup = { url: controller.url, object: POINT, userName: 'operator', password: 'Operator-pw1' };
// A thread's own entry cannot be TypeScript; it imports the subscribers once the transpiler is in place.
const SUBSCRIBERS = `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(new URL('./changeSubscribers.ts', import.meta.url).href)}); })`;
const threads = Array.from({ length: THREADS }, () => new Worker(SUBSCRIBERS, { eval: true, workerData: setup }));

/** Resolves once each thread has sent a message that `accept` takes. */
function fromEveryThread(accept: (answer: FromSubscribers) => boolean): Promise<void> {
  const answered = threads.map(
    (thread) =>
      new Promise<void>((done) => {
        const listen = (answer: FromSubscribers) => {
          if (!accept(answer)) return;
          thread.off('message', listen);
          done();
        };
        thread.on('message', listen);
      }),
  );
  return Promise.all(answered).then(() => undefined);
}

function toEveryThread(message: ToSubscribers): void {
  for (const thread of threads) thread.postMessage(message);
}

const writer = new DataServiceClient({ baseUrl: controller.url });
try {
  await writer.login(setup.userName, setup.password);
  for (const [subscribers, target] of SIZES) {
    const following = fromEveryThread((answer) => 'following' in answer);
    toEveryThread({ grow: subscribers / THREADS });
    await following;
    const bare: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const start = performance.now();
      await fetch(controller.url + Routes.ping).then((r) => r.arrayBuffer());
      bare.push(performance.now() - start);
    }
    const delays: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const value = 50 + (i % 2) * 10 + i / 1000 + subscribers / 1e6;
      // Every thread knows the value before the write starts.
      const expecting = fromEveryThread((answer) => 'expecting' in answer && answer.expecting === value);
      const reached = fromEveryThread((answer) => 'seen' in answer && answer.seen === value);
      toEveryThread({ expect: value });
      await expecting;
      const start = performance.now();
      await Promise.all([writer.write(POINT, 'value', value, { priority: 8 }), reached]);
      delays.push(performance.now() - start);
    }
    printRatio(`controllerChangeDelay (write to ${subscribers} subscribers vs bare round trip)`, median(delays), median(bare), 'ms', target);
  }
} finally {
  writer.close();
  for (const thread of threads) thread.postMessage({ end: true } satisfies ToSubscribers);
  await Promise.all(threads.map((thread) => thread.terminate()));
  await controller.dispose();
}
