import { connectionManager, type ConnectionManager } from '../connection/ConnectionManager.ts';
import { controllerBaseUrl } from '../connection/controllerAddress.ts';
import { DataServiceClient } from '../data/DataServiceClient.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { Codes } from '../data/protocol.ts';
import { CONTROLLER_PATH } from './factoryReset.ts';

export interface TechnicianTarget {
  /** The controller's address, as the saved connection holds it. */
  address: string;
  connectionId?: string;
  userName: string;
  password: string;
}

/** `refused`: the controller does not accept these credentials as a technician's. */
export type TechnicianOutcome = { ok: true } | { ok: false; reason: 'refused' | 'unreachable' | 'other'; code: number };

/**
 * Logs in to the connected controller as a technician: a new session with the technician's account,
 * which the controller must accept for the technician edition. Only then does it replace the
 * display's connection; a refusal leaves that connection as it was and logs the new session out.
 */
export async function technicianLogin(target: TechnicianTarget, connections: ConnectionManager = connectionManager): Promise<TechnicianOutcome> {
  const baseUrl = controllerBaseUrl(target.address);
  if (!baseUrl) return { ok: false, reason: 'unreachable', code: Codes.UNREACHABLE };
  let failure: unknown;
  const outcome = await connections.connect({
    connectionId: target.connectionId,
    client: new DataServiceClient({ baseUrl, timeoutMs: 10_000 }),
    login: async (client) => {
      try {
        const session = await client.login(target.userName, target.password);
        await client.invoke(CONTROLLER_PATH, 'technicianLogin').catch(async (error: unknown) => {
          await client.logout().catch(() => undefined);
          throw error;
        });
        return session;
      } catch (error) {
        failure = error;
        throw error;
      }
    },
  });
  if (outcome.ok) return { ok: true };
  if (!(failure instanceof DataServiceError)) return { ok: false, reason: outcome.cause === 'UNKNOWN' ? 'other' : 'unreachable', code: Codes.UNREACHABLE };
  if (failure.kind === 'credentials' || failure.code === Codes.WRITE_ACCESS_DENIED) return { ok: false, reason: 'refused', code: failure.code };
  const lost = failure.kind === 'unreachable' || failure.kind === 'timeout';
  return { ok: false, reason: lost ? 'unreachable' : 'other', code: failure.code };
}
