// The simulated controller as a test sees it directly: a logged-in user's reads and writes, and the
// test-mode journal and faults.
import type { FaultRequest, JournalEntry, JsonValue, PropertyValue, TestObjectsRequest } from '../../www/quellmark/data/protocol.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { TEST_USERS } from '../support/appServer.ts';

export interface ControllerApi {
  value(object: string, property: string): Promise<JsonValue>;
  /** Writes a value; on a commandable point at `priority` (the controller's default 16 without one). */
  write(object: string, property: string, value: JsonValue, priority?: number): Promise<void>;
  /** How many objects stand directly below a path. */
  count(parent: string): Promise<number>;
  /** The objects directly below a path, with their properties. */
  list(parent: string): Promise<Array<{ object: string; properties: Record<string, JsonValue> }>>;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  fault(request: FaultRequest): Promise<void>;
  clearFaults(): Promise<void>;
  /** Stores and removes objects through test mode. */
  shape(request: TestObjectsRequest): Promise<void>;
}

export async function controllerApi(url: string, user: (typeof TEST_USERS)[number]['name']): Promise<ControllerApi> {
  const send = async (route: string, method: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await fetch(url + route, { method, headers, ...(body !== undefined && { body: JSON.stringify(body) }) });
    const reply = (await response.json()) as any;
    if (!response.ok) throw new Error(`${route}: ${JSON.stringify(reply)}`);
    return reply;
  };
  const password = TEST_USERS.find((u) => u.name === user)!.password;
  const { token } = await send(Routes.login, 'POST', { user, password });
  return {
    value: async (object, property) =>
      ((await send(Routes.read, 'POST', { reads: [{ object, property }] }, token)).results[0] as PropertyValue).value,
    write: async (object, property, value, priority) => {
      await send(Routes.write, 'POST', { writes: [{ object, property, value, ...(priority && { priority }) }] }, token);
    },
    count: async (parent) => (await send(Routes.list, 'POST', { parent }, token)).objects.length,
    list: async (parent) => (await send(Routes.list, 'POST', { parent }, token)).objects,
    journal: async () => (await send(Routes.testJournal, 'GET')).entries,
    clearJournal: async () => {
      await send(Routes.testJournal, 'DELETE');
    },
    fault: async (request) => {
      await send(Routes.testFaults, 'POST', request);
    },
    clearFaults: async () => {
      await send(Routes.testFaults, 'DELETE');
    },
    shape: async (request) => {
      await send(Routes.testObjects, 'POST', request);
    },
  };
}
