import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startController, type ControllerOptions, type RunningController } from './startController.ts';
import type { RemoteAccessSettings } from './remote/remoteAccessSettings.ts';

export const TEST_USERS = [
  { name: 'occupant', password: 'Occupant-pw1', role: 'occupant' },
  { name: 'operator', password: 'Operator-pw1', role: 'operator' },
  { name: 'admin', password: 'Admin-pw1', role: 'admin' },
] as const;

/** Accounts of the remote-access service: one reaches both organizations, one only the south. */
export const TEST_SERVICE_ACCOUNTS = [
  { user: 'installer@orvinet.test', password: 'Service-pw1', organizations: ['north', 'south'] },
  { user: 'tenant@orvinet.test', password: 'Tenant-pw1', organizations: ['south'] },
] as const;

/** The remote-access service of the tests; both controllers are the simulated one. */
export const TEST_REMOTE_ACCESS: RemoteAccessSettings = {
  accounts: TEST_SERVICE_ACCOUNTS.map((a) => ({ ...a, organizations: [...a.organizations] })),
  organizations: [
    { id: 'north', name: 'North Campus' },
    { id: 'south', name: 'South Campus' },
  ],
  controllers: [
    { id: 'north-main', name: 'North Main Building', organization: 'north' },
    { id: 'south-annex', name: 'South Annex', organization: 'south' },
  ],
  webSite: 'https://orvinet.example.com',
  forgotPasswordUrl: 'https://orvinet.example.com/forgot-password',
  identityTimeoutMs: 400,
};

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
