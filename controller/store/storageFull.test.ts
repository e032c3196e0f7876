// @vitest-environment node
// A full store: SQLite itself refuses the write for want of room, and the controller says so instead of
// failing internally, loses nothing it had, and goes on answering reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { testCalls } from '../test/testCalls.ts';

const OFFICE = '/quarn/schedule/1';
let controller: TestController;
const { call } = testCalls(() => controller.url);

/** A week of 48 events a day: far more than the room a full store has left. */
const fullWeek = Array.from({ length: 7 }, () =>
  Array.from({ length: 48 }, (_, i) => ({ time: `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`, value: i % 2 ? 'UNOCCUPIED' : 'OCCUPIED' })),
);
const readSchedules = async () => (await call(Routes.read, { reads: [{ object: OFFICE, property: 'weeklyEvents' }] }, 'operator')).body.results[0].value;
const listSchedules = async () => (await call(Routes.list, { parent: '/quarn/schedule' }, 'operator')).body.objects.length;
const fillStorage = () => fetch(controller.url + Routes.testFaults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fault: 'storageFull' }) });
const freeStorage = () => fetch(controller.url + Routes.testFaults, { method: 'DELETE' });

beforeAll(async () => {
  controller = await startTestController();
  // Logged in before the store fills up: the reads below use these sessions.
  await readSchedules();
});
afterAll(async () => {
  await controller.dispose();
});

describe('a full store', () => {
  const writes: Array<[string, () => Promise<{ status: number; body: any }>]> = [
    ['a changed schedule', () => call(Routes.invoke, { object: OFFICE, operation: 'updateSchedule', args: { weeklyEvents: fullWeek } }, 'operator')],
    ['a new schedule', () =>
      call(Routes.invoke, {
        object: '/quarn/controller',
        operation: 'createSchedule',
        args: { name: 'Full Week', scheduleType: 'HVAC', priority: 16, effectiveStart: null, effectiveEnd: null, members: [], weeklyEvents: fullWeek },
      }, 'operator')],
  ];

  it.each(writes)('refuses %s as storage full, writes nothing, and keeps reads and the ping answering', async (_, write) => {
    const before = [await readSchedules(), await listSchedules()];
    expect((await fillStorage()).status).toBe(200);
    try {
      const refused = await write();
      expect(refused.status).toBe(507);
      expect(refused.body.error).toMatchObject({ code: 8016, status: 'KD_STORAGE_MAX_AVAILABLE_REACHED', reason: 'storage' });
      expect([await readSchedules(), await listSchedules()]).toEqual(before);
      expect((await fetch(controller.url + Routes.ping)).status).toBe(200);
    } finally {
      await freeStorage();
    }
    // With room again the same write is made.
    expect((await write()).status).toBe(200);
  });
});
