import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ControllerOptions } from '../../controller/startController.ts';
import { startTestController, TEST_USERS } from '../../controller/startTestController.ts';

export const DIST = resolve(import.meta.dirname, '../../dist');
export { TEST_USERS };

export interface AppServer {
  url: string;
  dataDir: string;
  close(): Promise<void>;
}

/**
 * The built application (dist/) served by a simulated controller in test mode, with a fresh database
 * and the known test users, on a free port of the loopback interface.
 */
export async function serveApp(options: Partial<ControllerOptions> = {}): Promise<AppServer> {
  if (!existsSync(resolve(DIST, 'index.html'))) {
    throw new Error('dist/ holds no built application: run `npm run build` first');
  }
  const controller = await startTestController({ staticRoot: DIST, ...options });
  return { url: controller.url.replace(/\/$/, ''), dataDir: controller.dataDir, close: () => controller.dispose() };
}
