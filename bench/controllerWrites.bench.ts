// Acknowledged writes per second against bare POSTs of the same body to the same server, in one run.
// The client runs in a process of its own (bench/writeClient.ts) on node:http with one kept-alive
// socket, as a device would; bare GETs are printed beside as information, and so is the controller as
// `npm start` runs it (not in test mode), and the ceiling that a write's commit alone sets (bench/committedRow.ts).
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { startTestController } from '../controller/startTestController.ts';
import { committedRowMs } from './committedRow.ts';
import { median, printRatio } from './stats.ts';

const POINT = '/quarn/point/ao/ahu1-oad';
const CLIENT = new URL('./writeClient.ts', import.meta.url).pathname;

type Kind = 'writes' | 'barePosts' | 'bareGets';
type Samples = Record<Kind, number[]>;
type Rates = Record<Kind, number>;

let commitMs = 0;

/** The write client's rates per block against a controller started with `options`; the first also times a committed row. */
async function samplesOf(options: Parameters<typeof startTestController>[0]): Promise<Samples> {
  const controller = await startTestController(options);
  try {
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', CLIENT, controller.url, 'operator', 'Operator-pw1', POINT]);
    commitMs ||= committedRowMs(controller.dataDir, POINT);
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
// A write costs at least a bare POST and its commit.
const ceiling = 1000 / (1000 / inTestMode.barePosts + commitMs);
printRatio(`writes that cost a bare POST and one committed row (${(commitMs * 1000).toFixed(0)} us) vs bare POSTs (information: the ceiling the commit sets)`, ceiling, inTestMode.barePosts, 'per s');
