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

type Rates = Record<'writes' | 'barePosts' | 'bareGets', number>;

/** The median rates of the write client against a controller started with `options`. */
async function ratesOf(options: Parameters<typeof startTestController>[0]): Promise<Rates> {
  const controller = await startTestController(options);
  try {
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', CLIENT, controller.url, 'operator', 'Operator-pw1', POINT]);
    const rates = JSON.parse(stdout) as Record<keyof Rates, number[]>;
    return { writes: median(rates.writes), barePosts: median(rates.barePosts), bareGets: median(rates.bareGets) };
  } finally {
    await controller.dispose();
  }
}

const inTestMode = await ratesOf({});
const production = await ratesOf({ testMode: false });
printRatio('acknowledged writes vs bare POSTs of the same body (client out of process)', inTestMode.writes, inTestMode.barePosts, 'per s', { atLeast: 0.85 });
printRatio('acknowledged writes vs bare GETs (information)', inTestMode.writes, inTestMode.bareGets, 'per s');
printRatio('bare POSTs vs bare GETs (information)', inTestMode.barePosts, inTestMode.bareGets, 'per s');
printRatio('acknowledged writes vs bare POSTs, controller not in test mode (information)', production.writes, production.barePosts, 'per s');
