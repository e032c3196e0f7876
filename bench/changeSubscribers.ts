// One thread of change-stream subscribers for the change-delay benchmark. Subscribers are separate
// devices: each thread stands for some of them, so that their reading of the stream runs beside the
// controller's work instead of queuing behind it in one thread. The thread follows one property with
// `count` clients and tells the benchmark each time every one of them has seen the value it expects.
import { parentPort, workerData } from 'node:worker_threads';
import { DataServiceClient } from '../www/quellmark/data/DataServiceClient.ts';

export interface SubscriberSetup {
  url: string;
  object: string;
  userName: string;
  password: string;
}

/** Messages from the benchmark: add clients up to a count, expect a value, or end. */
export type ToSubscribers = { grow: number } | { expect: number } | { end: true };
/** Messages to the benchmark: the clients are following, a value is expected, or all of them saw it. */
export type FromSubscribers = { following: number } | { expecting: number } | { seen: number };

const setup = workerData as SubscriberSetup;
const port = parentPort!;
const clients: DataServiceClient[] = [];
let expected = Number.NaN;
let pending = 0;

function seen(value: unknown): void {
  if (value === expected && --pending === 0) port.postMessage({ seen: expected } satisfies FromSubscribers);
}

async function grow(count: number): Promise<void> {
  while (clients.length < count) {
    const client = new DataServiceClient({ baseUrl: setup.url });
    await client.login(setup.userName, setup.password);
    await new Promise<void>((ready) =>
      client.watch({ object: setup.object, property: 'value' }, (change) => {
        ready();
        if ('value' in change) seen(change.value);
      }),
    );
    clients.push(client);
  }
  port.postMessage({ following: clients.length } satisfies FromSubscribers);
}

port.on('message', (message: ToSubscribers) => {
  if ('grow' in message) void grow(message.grow);
  else if ('expect' in message) {
    expected = message.expect;
    pending = clients.length;
    port.postMessage({ expecting: expected } satisfies FromSubscribers);
  } else {
    for (const client of clients) client.close();
    port.close();
  }
});
