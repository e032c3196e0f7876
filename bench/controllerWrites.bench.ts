// Acknowledged writes per second against bare POSTs of the same body to the same server, in one run.
// The client runs in a process of its own (bench/writeClient.ts) on node:http with one kept-alive
// socket, as a device would; bare GETs are printed beside as information.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { startTestController } from '../controller/startTestController.ts';
import { median, printRatio } from './stats.ts';

const POINT = '/quarn/point/ao/ahu1-oad';
const CLIENT = new URL('./writeClient.ts', import.meta.url).pathname;

const controller = await startTestController();
try {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', CLIENT, controller.url, 'operator', 'Operator-pw1', POINT]);
  const rates = JSON.parse(stdout) as Record<'writes' | 'barePosts' | 'bareGets', number[]>;
  const [writes, barePosts, bareGets] = [rates.writes, rates.barePosts, rates.bareGets].map(median);
  printRatio('acknowledged writes vs bare POSTs of the same body (client out of process)', writes!, barePosts!, 'per s', { atLeast: 0.85 });
  printRatio('acknowledged writes vs bare GETs (information)', writes!, bareGets!, 'per s');
  printRatio('bare POSTs vs bare GETs (information)', barePosts!, bareGets!, 'per s');
} finally {
  await controller.dispose();
}
