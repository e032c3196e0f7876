import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startController, type ControllerOptions, type RunningController } from './startController.ts';

export const TEST_USERS = [
  { name: 'occupant', password: 'Occupant-pw1', role: 'occupant' },
  { name: 'operator', password: 'Operator-pw1', role: 'operator' },
  { name: 'admin', password: 'Admin-pw1', role: 'admin' },
] as const;

export interface TestController extends RunningController {
  dataDir: string;
  /** Closes the controller and removes its data folder. */
  dispose(): Promise<void>;
}

/** A controller in test mode on a free port with a fresh data folder and the known TEST_USERS. */
export async function startTestController(options: Partial<ControllerOptions> = {}): Promise<TestController> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'controller-'));
  const controller = await startController({ testMode: true, jobStageMs: 20, users: TEST_USERS.map((u) => ({ ...u })), ...options, dataDir });
  return {
    ...controller,
    dataDir,
    dispose: async () => {
      await controller.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
