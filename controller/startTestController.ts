import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startController, type ControllerOptions, type RunningController } from './startController.ts';
import { TEST_REMOTE_ACCESS, TEST_USERS } from './test/testAccounts.ts';

export { TEST_REMOTE_ACCESS, TEST_SERVICE_ACCOUNTS, TEST_USERS } from './test/testAccounts.ts';

export interface TestController extends RunningController {
  dataDir: string;
  /** Closes the controller and removes its data folder. */
  dispose(): Promise<void>;
}

/**
 * A controller in test mode on a free port with a fresh data folder, the known TEST_USERS, the
 * development pages, and the remote-access service with the TEST_SERVICE_ACCOUNTS.
 */
export async function startTestController(options: Partial<ControllerOptions> = {}): Promise<TestController> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'controller-'));
  const controller = await startController({
    testMode: true,
    developmentPages: true,
    jobStageMs: 20,
    users: TEST_USERS.map((u) => ({ ...u })),
    remoteAccess: TEST_REMOTE_ACCESS,
    ...options,
    dataDir,
  });
  return {
    ...controller,
    dataDir,
    dispose: async () => {
      await controller.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
