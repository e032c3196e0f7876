// Acknowledged writes per second against bare POSTs of the same body to the same server, in one run.
// The client runs in a process of its own (bench/writeClient.ts) on node:http with one kept-alive
// socket, as a device would; bare GETs are printed beside as information, and so is the controller as
// `npm start` runs it (not in test mode).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { startTestController } from '../controller/startTestController.ts';
import { median, printRatio } from './stats.ts';

const POINT = '/quarn/point/ao/ahu1-oad';
const CLIENT = new URL('./writeClient.ts', import.meta.url).pathname;

type Kind = 'writes' | 'barePosts' | 'bareGets';
type Samples = Record<Kind, number[]>;
type Rates = Record<Kind, number>;

/** The write client's rates per block against a controller started with `options`. */
async function samplesOf(options: Parameters<typeof startTestController>[0]): Promise<Samples> {
  const controller = await startTestController(options);
  try {
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', CLIENT, controller.url, 'operator', 'Operator-pw1', POINT]);
    return JSON.parse(stdout) as Samples;
  } finally {
    await controller.dispose();
  }
}

const mediansOf = (runs: Samples[]): Rates => ({
  writes: median(runs.flatMap((run) => run.writes)),
  barePosts: median(runs.flatMap((run) => run.barePosts)),
  bareGets: median(runs.flatMap((run) => run.bareGets)),
});

// The controller's code runs faster the longer this process has run it, so the controller that goes
// second would gain: each mode runs twice, in the order test, production, production, test.
const firstTest = await samplesOf({});
const production = mediansOf([await samplesOf({ testMode: false }), await samplesOf({ testMode: false })]);
const inTestMode = mediansOf([firstTest, await samplesOf({})]);
printRatio('acknowledged writes vs bare POSTs of the same body (client out of process)', inTestMode.writes, inTestMode.barePosts, 'per s', { atLeast: 0.85 });
printRatio('acknowledged writes vs bare GETs (information)', inTestMode.writes, inTestMode.bareGets, 'per s');
printRatio('bare POSTs vs bare GETs (information)', inTestMode.barePosts, inTestMode.bareGets, 'per s');
printRatio('acknowledged writes vs bare POSTs, controller not in test mode (information)', production.writes, production.barePosts, 'per s');
