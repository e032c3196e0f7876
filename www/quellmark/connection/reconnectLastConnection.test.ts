// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { ConnectionManager } from './ConnectionManager.ts';
import { CredentialVault } from './CredentialVault.ts';
import { LastConnectionReconnect, type LastConnectionMark } from './reconnectLastConnection.ts';
import type { ConnectionDraft } from './SavedConnection.ts';
import { SavedConnectionStore } from './SavedConnectionStore.ts';

/**
 * One controller serves all the tests; they stay apart through their own stores, marks and
 * managers.
 */
let controller: TestController;
const operator = TEST_USERS[1];

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(() => controller.dispose());

/**
 * Keeps the mark in memory and leaves `value` open for the tests to look at. The methods go
 * through `this`, so they have to be called on the object itself, as LastConnectionReconnect does
 * with `this.mark.set(...)`.
 */
function memoryMark(): LastConnectionMark & { value: string | null } {
  return {
    value: null,
    get() { return this.value; },
    set(id) { this.value = id; },
    clear() { this.value = null; },
  };
}

/**
 * Raised on every savedAndConnected call, so that each vault and store gets names of its own
 * (`vault-r1`, `connections-r1`, then `vault-r2` and so on), also where one test calls it twice.
 */
let n = 0;
/** A display as it starts: its own manager, the saved connections that survive the restart, the mark. */
function display(store: SavedConnectionStore, mark: LastConnectionMark) {
  const manager = new ConnectionManager();
  const reconnect = new LastConnectionReconnect(manager, store, mark);
  // Tracking has to start before the first connect: the mark is written only from the manager's
  // change callback.
  reconnect.track();
  return { manager, reconnect };
}

/**
 * Saves an entry, connects it on a first display and returns the store and mark for a second one.
 * `over` changes only the saved entry; the connect takes the operator's login directly, so it
 * works with `rememberLogin: false` too.
 */
async function savedAndConnected(over: Partial<ConnectionDraft> = {}) {
  n++;
  const store = new SavedConnectionStore(new CredentialVault(`vault-r${n}`), `connections-r${n}`);
  const mark = memoryMark();
  const saved = await store.save({
    name: 'Simulated', description: '', kind: 'network', address: controller.url,
    userName: operator.name, password: operator.password, rememberLogin: true, ...over,
  });
  const first = display(store, mark);
  // The `connectionId` is what makes track() set the mark; without it the same connect would clear
  // it.
  const outcome = await first.manager.connectNetwork({ connectionId: saved.id, address: controller.url, userName: operator.name, password: operator.password });
  expect(outcome.ok).toBe(true);
  return { store, mark, saved, first };
}

describe('LastConnectionReconnect', () => {
  it('takes up the saved connection in use with its remembered password after a restart', async () => {
    const { store, mark, saved } = await savedAndConnected();
    expect(mark.value).toBe(saved.id);
    // The first display is not disconnected, because that would clear the mark. The second has a
    // fresh manager without a current connection, which reconnect() requires.
    const again = display(store, mark);
    expect(await again.reconnect.reconnect()).toBe(true);
    expect(again.manager.current).toMatchObject({ connectionId: saved.id, session: { user: { name: operator.name } } });
  });

  it('does not take up a connection the user ended', async () => {
    const { store, mark, first } = await savedAndConnected();
    await first.manager.disconnect();
    expect(mark.value).toBeNull();
    const again = display(store, mark);
    expect(await again.reconnect.reconnect()).toBe(false);
    expect(again.manager.current).toBeUndefined();
  });

  it('does not reconnect where no password is remembered or the entry is gone', async () => {
    // The mark is set here all the same; connectSaved gives up at `rememberLogin`, before it asks
    // for a password.
    const forgotten = await savedAndConnected({ rememberLogin: false });
    expect(await display(forgotten.store, forgotten.mark).reconnect.reconnect()).toBe(false);

    const deleted = await savedAndConnected();
    // The mark still holds the id, but the list no longer has an entry for it.
    await deleted.store.delete(deleted.saved.id);
    expect(await display(deleted.store, deleted.mark).reconnect.reconnect()).toBe(false);
  });

  it('forgets the mark when a connection that is not saved replaces the saved one', async () => {
    const { mark, first } = await savedAndConnected();
    await first.manager.connectNetwork({ address: controller.url, userName: operator.name, password: operator.password });
    expect(mark.value).toBeNull();
  });

  it('connects again after the controller restarted with the login of this visit, none remembered and none stored', async () => {
    const { store, saved, first } = await savedAndConnected({ rememberLogin: false });
    expect(await store.password(saved.id)).toBeUndefined();
    // Kept beforehand, since `current` is replaced by the new connection and the two clients are
    // compared below.
    const before = first.manager.current!;
    expect(await first.reconnect.connectAgainWithin(before, 2000, 10)).toBe(true);
    expect(first.manager.current).toMatchObject({ connectionId: saved.id, session: { user: { name: operator.name } } });
    expect(first.manager.current!.client).not.toBe(before.client);
    // A connection with no login of its own and no saved entry has nothing to connect again with.
    expect(await first.reconnect.connectAgainWithin(undefined, 100, 10)).toBe(false);
  });

  it('reports a failed reconnect as false and stays disconnected', async () => {
    const { store, mark, saved } = await savedAndConnected();
    // The same id keeps the mark pointing at this entry, while its new address leads to a port
    // where no controller answers. The failed outcome becomes false.
    await store.save({ ...saved, id: saved.id, address: '127.0.0.1:1', password: operator.password });
    const again = display(store, mark);
    expect(await again.reconnect.reconnect()).toBe(false);
    expect(again.manager.current).toBeUndefined();
  });
});
