// From a write to its change seen by 100 and 500 subscribers, against a do-nothing server that writes
// one ready chunk to as many sockets (bench/BareFanOutServer.ts), end to end, in the same run. The
// subscribers are separate devices: they run in processes of their own, each socket read raw
// (bench/streamSubscribers.ts). The controller is timed as `npm start` runs it and, as information, in
// the test mode that the other benchmarks use.
import { fork, type ChildProcess } from 'node:child_process';
import { startTestController, type TestController } from '../controller/startTestController.ts';
import { Routes, type LoginReply } from '../www/quellmark/data/protocol.ts';
import { BARE_EVENTS, BARE_WRITE, BareFanOutServer } from './BareFanOutServer.ts';
import { KeptAliveClient } from './httpRequests.ts';
import { median, printRatio, type Target } from './stats.ts';
import type { FromSubscribers, ToSubscribers } from './streamSubscribers.ts';

const ROUNDS = 45;
const WARM_UP = 3;
const PROCESSES = 4;
const POINT = '/quarn/point/ao/ahu1-oad';
const USER = { userName: 'operator', password: 'Operator-pw1' };
const SIZES: Array<[number, Target | undefined]> = [[100, { atMost: 1.15 }], [500, undefined]];
const SUBSCRIBERS = new URL('./streamSubscribers.ts', import.meta.url).pathname;

/** What one server under test is: where its stream is, how a subscriber logs in, and how a value is written. */
interface FanOut {
  url: string;
  events: string;
  login?: { userName: string; password: string; object: string };
  write(value: number): Promise<void>;
}

/** Resolves once each process has sent a message that `accept` takes. */
function fromEvery(processes: ChildProcess[], accept: (answer: FromSubscribers) => boolean): Promise<void> {
  return Promise.all(
    processes.map(
      (child) =>
        new Promise<void>((done) => {
          const listen = (answer: FromSubscribers) => {
            if (!accept(answer)) return;
            child.off('message', listen);
            done();
          };
          child.on('message', listen);
        }),
    ),
  ).then(() => undefined);
}

/** The subscribers of one server, in processes of their own: `time` writes a value and waits until all have seen it. */
interface Audience {
  time(value: number): Promise<number>;
  end(): void;
}

async function audience(fanOut: FanOut, subscribers: number): Promise<Audience> {
  const processes = Array.from({ length: PROCESSES }, () => fork(SUBSCRIBERS, { execArgv: ['--import', 'tsx'] }));
  const toEvery = (message: ToSubscribers) => processes.forEach((child) => child.send(message));
  const open = fromEvery(processes, (answer) => 'open' in answer);
  toEvery({ open: { url: fanOut.url, path: fanOut.events, count: subscribers / PROCESSES, login: fanOut.login } });
  await open;
  return {
    async time(value) {
      const marker = `"value":${value}`;
      const expecting = fromEvery(processes, (answer) => 'expecting' in answer && answer.expecting === marker);
      const seen = fromEvery(processes, (answer) => 'seen' in answer && answer.seen === marker);
      toEvery({ expect: marker });
      await expecting;
      const started = performance.now();
      await Promise.all([fanOut.write(value), seen]);
      return performance.now() - started;
    },
    end: () => toEvery({ end: true }),
  };
}

/** Median delays of each server's audience; the servers take turns at going first in each round. */
async function delays(fanOuts: FanOut[], subscribers: number): Promise<number[]> {
  const audiences = await Promise.all(fanOuts.map((fanOut) => audience(fanOut, subscribers)));
  const samples = audiences.map((): number[] => []);
  try {
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      // Values no other round's text contains.
      const value = 20 + round + 0.25;
      for (let turn = 0; turn < audiences.length; turn++) {
        const i = (round + turn) % audiences.length;
        const elapsed = await audiences[i]!.time(value);
        if (round >= WARM_UP) samples[i]!.push(elapsed);
      }
    }
    return samples.map(median);
  } finally {
    for (const one of audiences) one.end();
  }
}

function bareFanOut(url: string): FanOut {
  const client = new KeptAliveClient(url);
  return {
    url,
    events: BARE_EVENTS,
    write: async (value) => void (await client.send({ method: 'POST', path: BARE_WRITE, body: JSON.stringify({ object: POINT, property: 'value', value }) })),
  };
}

async function controllerFanOut(controller: TestController): Promise<FanOut> {
  const client = new KeptAliveClient(controller.url);
  const login = await client.send({ method: 'POST', path: Routes.login, body: JSON.stringify({ user: USER.userName, password: USER.password }) });
  const { token } = JSON.parse(login.text) as LoginReply;
  return {
    url: controller.url,
    events: Routes.events,
    login: { ...USER, object: POINT },
    write: async (value) => {
      const body = JSON.stringify({ writes: [{ object: POINT, property: 'value', value, priority: 8 }] });
      const reply = await client.send({ method: 'POST', path: Routes.write, body, token });
      if (reply.status !== 200) throw new Error(`write: ${reply.status} ${reply.text}`);
    },
  };
}

const bare = new BareFanOutServer();
const bareUrl = await bare.listen();
const [production, testMode] = await Promise.all([startTestController({ testMode: false }), startTestController()]);
try {
  const [productionFanOut, testFanOut] = await Promise.all([controllerFanOut(production), controllerFanOut(testMode)]);
  for (const [subscribers, target] of SIZES) {
    const [floor, measured, inTestMode] = await delays([bareFanOut(bareUrl), productionFanOut, testFanOut], subscribers);
    printRatio(`write seen by ${subscribers} subscribers vs a do-nothing fan-out server`, measured, floor, 'ms', target);
    printRatio(`write seen by ${subscribers} subscribers, controller in test mode, vs a do-nothing fan-out server (information)`, inTestMode, floor, 'ms');
  }
} finally {
  await Promise.all([production.dispose(), testMode.dispose(), bare.close()]);
}
