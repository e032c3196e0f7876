// The accounts a test controller knows: its users, and those of the remote-access service beside it.
import type { RemoteAccessSettings } from '../remote/remoteAccessSettings.ts';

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
