// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { ConnectionManager } from '../connection/ConnectionManager.ts';
import { DisplaySettingsStore } from './DisplaySettingsStore.ts';

let controller: TestController;
const manager = new ConnectionManager();
/**
 * Built before the connection is made, so its change listener hears connectNetwork and starts the
 * first load by itself. The tests share this store and what it holds.
 */
const store = new DisplaySettingsStore(manager);
const admin = TEST_USERS[2];

beforeAll(async () => {
  controller = await startTestController();
  await manager.connectNetwork({ address: controller.url, userName: admin.name, password: admin.password });
});
afterAll(async () => {
  await manager.disconnect();
  await controller.dispose();
});

describe('DisplaySettingsStore', () => {
  it('holds what the controller answered after a save', async () => {
    const before = await store.load();
    // Inverting the flag makes the save a real change whatever the controller starts with.
    const { value: saved, confirmed } = await store.save({ zonePin: '0123', zonePinRequired: !before.zonePinRequired });
    expect(confirmed).toBe(true);
    expect(saved.zonePin).toBe('0123');
    expect(store.settings).toEqual(saved);
    // reload skips the held settings and reads the controller, so a value kept only in the store
    // would fail here.
    expect(await store.reload()).toEqual(saved);
  });

  it('keeps its settings when the controller refuses a save, and writes none of it', async () => {
    const held = await store.load();
    // Both changes go in one save: the reload below would reveal a setpointLimit stored despite
    // the refusal.
    await expect(store.save({ zonePin: '12a4', setpointLimit: 3 })).rejects.toMatchObject({ code: expect.any(Number) });
    expect(store.settings).toEqual(held);
    expect(await store.reload()).toEqual(held);
  });

  it('forgets the settings when the connection ends', async () => {
    await store.load();
    await manager.disconnect();
    expect(store.settings).toBeUndefined();
    // Connects again because the manager is shared, and a test added after this one would
    // otherwise start disconnected.
    await manager.connectNetwork({ address: controller.url, userName: admin.name, password: admin.password });
  });
});
