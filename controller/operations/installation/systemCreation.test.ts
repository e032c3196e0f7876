// @vitest-environment node
// The setup wizard's creation run of air systems: all or nothing, with the default schedule.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { DataServiceError } from '../../../www/quellmark/data/DataServiceError.ts';
import { defaultPeriods } from '../../../www/quellmark/data/occupiedPeriods.ts';
import { Routes, type JsonObject } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';

/**
 * Both operations under test, `createSystems` and `defineSchedules`, are invoked on this object,
 * as is the device discovery that has to be held off during a run.
 */
const CONTROLLER = '/quarn/controller';
const box = (n: number) => `/quarn/equipment/vav-${n}`;
/**
 * One controller serves the whole file, so what a test stores stays for the next. Order matters:
 * the first run makes "System Schedule", which the `defineSchedules` test later looks up and
 * changes, and VAV-9 has to be free until system D takes it.
 */
let controller: TestController;
let admin: DataServiceClient;

/**
 * Turns a rejection into its code and a success into undefined, so a request that is wrongly
 * accepted fails the comparison with the expected code instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) => p.then(() => undefined, (e: DataServiceError) => e.code);
const post = (route: string, body: unknown) =>
  fetch(controller.url + route, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * `extra` is spread last so that a case can override the defaults, as the changeover bypass system
 * does with its type and a null air handler.
 */
const system = (name: string, members: string[], extra: JsonObject = {}) => ({ name, systemType: 'vav', airHandler: '/quarn/equipment/ahu-1', members, ...extra });
/**
 * A request refused outright rejects at `invoke`, a stage that fails rejects at `waitForJob`.
 * Tests that must tell the two apart call `admin.invoke` themselves.
 */
const run = async (systems: unknown[]) => {
  const { job } = await admin.invoke(CONTROLLER, 'createSystems', { systems } as JsonObject);
  return admin.waitForJob(job!, undefined, 5);
};
/**
 * Taken before and after a refused or failed run; equal lists show that no air system was left
 * behind.
 */
const names = async () => (await admin.list('/quarn/application/vas')).map((s) => s.properties.name);

beforeAll(async () => {
  controller = await startTestController();
  admin = new DataServiceClient({ baseUrl: controller.url });
  await admin.login('admin', TEST_USERS.find((u) => u.name === 'admin')!.password);
  // Free boxes: the seed's systems let go of VAV-4 to VAV-6.
  await admin.write('/quarn/application/vas/2', 'members', []);
});
afterAll(async () => {
  await controller.dispose();
});

describe('createSystems', () => {
  it('runs a stage per system, stores the systems and gives them to the default schedule', async () => {
    const done = await run([system('AHU-1 – System', [box(4), box(5)]), system('System #1', [box(6)], { systemType: 'changeoverBypass', airHandler: null })]);
    // Each requested system adds a stage numbered from 0, so two systems give system-0 and
    // system-1. The schedule stage follows once the systems are made.
    expect(done.stages).toEqual(['initializing', 'creating', 'system-0', 'system-1', 'created', 'schedule', 'wrapping', 'done']);
    const made = (done.result as { systems: string[] }).systems;
    expect(made).toHaveLength(2);
    expect((await admin.read(made[1]!)).properties).toMatchObject({ kind: 'vas', name: 'System #1', systemType: 'changeoverBypass', members: [box(6)] });
    const schedule = (await admin.list('/quarn/schedule')).find((s) => s.properties.name === 'System Schedule')!;
    // An array inside `toMatchObject` has to match in full, so the schedule must hold exactly the
    // two new systems, in the order of the request.
    expect(schedule.properties).toMatchObject({ scheduleType: 'HVAC', members: made });
    // A made system answers every read the screens make of a system: it has what the demo's have.
    for (const [own, demo] of [[made[0]!, '/quarn/application/vas/2'], [made[1]!, '/quarn/application/vas/1']] as const) {
      const keys = Object.keys((await admin.read(own)).properties);
      expect(Object.keys((await admin.read(demo)).properties).filter((key) => !keys.includes(key) && key !== 'bypassDamperRef')).toEqual([]);
    }
    // The path goes through the system's reference to the value of the point it names, so a
    // reference left unset would not give 58.
    expect((await admin.readMany([{ object: made[0]!, property: 'outsideAirTemperatureRef/value' }]))[0]).toMatchObject({ value: 58 });
  });

  // The name is sent with a space at each end and found without them, so it is trimmed before it
  // is stored. The run also shows that a system may be created with no members.
  it('names the default schedule as the request asks, in the user\'s language', async () => {
    const { job } = await admin.invoke(CONTROLLER, 'createSystems', { systems: [system('Sistema A', [])], scheduleName: ' Programa del sistema ' });
    const made = ((await admin.waitForJob(job!, undefined, 5)).result as { systems: string[] }).systems;
    const schedule = (await admin.list('/quarn/schedule')).find((s) => s.properties.name === 'Programa del sistema')!;
    expect(schedule.properties).toMatchObject({ scheduleType: 'HVAC', members: made });
  });

  // A fourth element, where given, adds arguments beside `systems`; otherwise `extra` is empty.
  // VAV-9 is free here, so naming it in both B and C is the sole reason for that refusal.
  it.each([
    ['a name in use', [system('VAS-1', [])], 15001],
    ['one name twice', [system('A', []), system('A', [])], 15001],
    ['a member of another system', [system('B', [box(1)])], 21],
    ['a member listed twice', [system('B', [box(9)]), system('C', [box(9)])], 21],
    ['a device that is no VAV box', [system('B', ['/quarn/equipment/chiller-1'])], 21],
    ['an unknown type', [system('B', [], { systemType: 'ST_HYBRID' })], 5],
    ['no systems', [], 5],
    ['a blank schedule name', [system('B', [])], 5, { scheduleName: '  ' }],
    ['a schedule name of 65 characters', [system('B', [])], 5, { scheduleName: 's'.repeat(65) }],
    ['a schedule name that is no text', [system('B', [])], 5, { scheduleName: 7 }],
  ])('refuses %s before the run starts', async (_, systems, code, extra: JsonObject = {}) => {
    const before = await names();
    // The rejection must come from `invoke` itself: no job is waited for, so a fault noticed only
    // in a later stage would give undefined here.
    expect(await refusal(admin.invoke(CONTROLLER, 'createSystems', { systems, ...extra } as JsonObject))).toBe(code);
    expect(await names()).toEqual(before);
  });

  it('leaves nothing when a stage fails, and refuses a second run while one goes on', async () => {
    const before = await names();
    // The fault is set on the wrapping stage, which comes after the systems and the schedule have
    // been handled, so the failure comes at a point where there is work to undo.
    await post(Routes.testFaults, { fault: 'stage', route: 'createSystems/wrapping', code: 4 });
    const { job } = await admin.invoke(CONTROLLER, 'createSystems', { systems: [system('D', [box(9)])] });
    // Has to be asked before the job is waited for, while the run still goes on. The refusal of a
    // device discovery shows that the two operations exclude each other.
    expect(await refusal(admin.invoke(CONTROLLER, 'discoverDevices'))).toBe(22);
    expect(await refusal(admin.waitForJob(job!, undefined, 5))).toBe(4);
    expect(await names()).toEqual(before);
    // The same name and the same box succeed now, so the failed run kept hold of neither, and the
    // fault does not strike a second time.
    expect((await run([system('D', [box(9)])])).state).toBe('succeeded');
  });
});

describe('defineSchedules', () => {
  const define = (schedules: unknown[]) => admin.invoke(CONTROLLER, 'defineSchedules', { schedules } as JsonObject);
  // A null `path` asks for a new schedule; a case that changes a stored one passes its path
  // through `extra`.
  const schedule = (name: string, members: string[], extra: JsonObject = {}) => ({
    path: null, name, members, optimalStart: false, limit: 30, periods: defaultPeriods() as unknown as JsonObject, ...extra,
  });
  // Replaces Saturday alone and keeps the other default periods. `occupied` also admits a number
  // so that the case with 480 can send a value of the wrong type.
  const withSaturday = (occupied: string | number, unoccupied: string): JsonObject => ({ periods: { ...defaultPeriods(), saturday: { occupied, unoccupied } } as unknown as JsonObject });

  it('changes and makes HVAC schedules all at once, and refuses any bad one with nothing stored', async () => {
    const systems = (await run([system('E', []), system('F', [])])).result as { systems: string[] };
    const [e, f] = systems.systems as [string, string];
    const found = (await admin.list('/quarn/schedule')).find((s) => s.properties.name === 'System Schedule')!;
    const main = found.object;
    // The systems the earlier runs gave the schedule stay with it.
    const rest = (found.properties.members as string[]).filter((m) => m !== e && m !== f);
    const count = (await admin.list('/quarn/schedule')).length;
    // The name " late " clashes with "Late", so names are compared trimmed and without regard to
    // case. F in two schedules is refused, and so is F in none. The last case before the periods
    // sends 65 schedules, the main one and 64 with distinct names, so their number is what is
    // refused.
    const cases: Array<[unknown[], number]> = [
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Late', [f]), schedule(' late ', [])], 15001],
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Office hours', [f])], 15001],
      [[schedule('System Schedule', [...rest, e, f], { path: main }), schedule('Late', [f])], 21],
      [[schedule('System Schedule', [...rest, e], { path: main })], 21],
      [[schedule('System Schedule', [...rest, e, f], { path: main, limit: 241 })], 21],
      [[schedule('System Schedule', [...rest, e, f], { path: main, limit: 1.5 })], 21],
      [[schedule('System Schedule', [...rest, e, f], { path: main }), ...Array.from({ length: 64 }, (_, i) => schedule(`S${i}`, []))], 21],
      // Occupied periods: a time that is no time of day, unoccupied before occupied, none given.
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Late', [f], withSaturday('24:00', '24:00'))], 21],
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Late', [f], withSaturday('8:00', '17:00'))], 21],
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Late', [f], withSaturday(480, '17:00'))], 21],
      [[schedule('System Schedule', [...rest, e], { path: main }), schedule('Late', [f], withSaturday('12:00', '11:59'))], 21],
      [[schedule('System Schedule', [...rest, e, f], { path: main, periods: { weekdays: { occupied: '08:00', unoccupied: '17:00' } } })], 5],
      [[schedule('System Schedule', [...rest, e, f], { path: main, periods: null })], 5],
    ];
    // The cases share one starting state because a refused request stores nothing. The start of
    // the request is given as the message, since the loop would not otherwise show which case
    // failed.
    for (const [schedules, code] of cases) expect(await refusal(define(schedules)), JSON.stringify(schedules).slice(0, 80)).toBe(code);
    expect((await admin.list('/quarn/schedule')).length).toBe(count);

    // Equal times are accepted and make a day without events, whereas 12:00 to 11:59 was refused
    // above: the end may meet the start but not precede it.
    const { result } = await define([schedule('Main', [...rest, e], { path: main, optimalStart: true, limit: 45 }), schedule('Late', [f], withSaturday('10:30', '10:30'))]);
    const [kept, made] = (result as { schedules: string[] }).schedules as [string, string];
    expect(kept).toBe(main);
    const office = [{ time: '08:00', value: 'OCCUPIED' }, { time: '17:00', value: 'UNOCCUPIED' }];
    // With `optimalStart` on, the limit of 45 becomes `start` and all seven days are listed.
    expect((await admin.read(main)).properties).toMatchObject({
      name: 'Main', members: [...rest, e], optimization: { start: 45, days: [0, 1, 2, 3, 4, 5, 6] }, weeklyEvents: Array(7).fill(office),
    });
    // With it off the limit of 30 is still stored, but `days` is empty. Saturday is the last of
    // the seven entries, hence six office days followed by an empty one.
    expect((await admin.read(made)).properties).toMatchObject({
      name: 'Late', scheduleType: 'HVAC', members: [f], optimization: { start: 30, days: [] }, weeklyEvents: [...Array(6).fill(office), []],
    });
  });
});
