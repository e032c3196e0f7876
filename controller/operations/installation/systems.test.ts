// @vitest-environment node
// The rules of the systems over HTTP: unique names, membership, settings, removal, and the test route
// that sets stored values.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { testCalls, type TestUserName } from '../../test/testCalls.ts';

const VAS1 = '/quarn/application/vas/1';
const VAS2 = '/quarn/application/vas/2';
const box = (n: number) => `/quarn/equipment/vav-${n}`;
/**
 * In stored order, since `toEqual` compares positions too. VAV-4 to VAV-6 are left out because
 * they belong to VAS-2, and VAV-9 because it is free.
 */
const VAS1_MEMBERS = [1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18].map(box);

/**
 * Replaced before each test, so a test may rename, empty or delete VAS-1 without the next one
 * noticing.
 */
let controller: TestController;

/**
 * Takes a function rather than the address itself: no controller exists yet when this line runs,
 * and each test has a new one.
 */
const { call } = testCalls(() => controller.url);
/**
 * Reads a single property and returns the bare value. Where the status of a refused read matters,
 * the tests use `call` directly.
 */
const read = async (object: string, property: string) =>
  (await call(Routes.read, { reads: [{ object, property }] }, 'operator')).body.results[0].value;
/**
 * The items go out as one request, which is what lets the tests check that a write is taken or
 * refused as a whole.
 */
const write = (writes: Array<{ object: string; property: string; value: unknown }>, user: TestUserName = 'operator') =>
  call(Routes.write, { writes }, user);
/**
 * Undefined when the reply carries no error, so a write that is wrongly accepted cannot match an
 * expected code.
 */
const codeOf = (reply: { body: any }) => reply.body.error?.code;

beforeEach(async () => {
  controller = await startTestController();
});
afterEach(async () => {
  await controller.dispose();
});

describe('system names', () => {
  // The second case shows that names are unique across kinds of system, not just among the air
  // systems.
  it.each([
    ['a name another VAS has', 'VAS-2'],
    ['the name of a system of another kind', 'Chiller Plant'],
  ])('refuses %s with 15001 and keeps the name', async (_, name) => {
    const reply = await write([{ object: VAS1, property: 'name', value: name }]);
    expect(reply.body.error).toMatchObject({ code: 15001, status: 'KD_REGISTRY_DUPLICATE_NAME' });
    expect(await read(VAS1, 'name')).toBe('VAS-1');
  });

  it('takes a unique name, its own name again, and refuses blanks and an occupant', async () => {
    expect((await write([{ object: VAS1, property: 'name', value: 'North <b>Wing</b>' }])).status).toBe(200);
    // Writing the same name again must not count as a clash, so the check for duplicates has to
    // leave out the system being written.
    expect((await write([{ object: VAS1, property: 'name', value: 'North <b>Wing</b>' }])).status).toBe(200);
    expect(codeOf(await write([{ object: VAS1, property: 'name', value: '   ' }]))).toBe(5);
    expect(codeOf(await write([{ object: VAS1, property: 'name', value: 'Mine' }], 'occupant'))).toBe(23);
    // The markup characters come back just as they were sent, and neither refused write after them
    // has touched the name.
    expect(await read(VAS1, 'name')).toBe('North <b>Wing</b>');
  });
});

describe('membership', () => {
  // The first two lists also hold VAV-1, a rightful member, so the other path is what is refused,
  // and the list is refused with it.
  it.each([
    ['a member of another system', [box(1), box(4)]],
    ['a device of another family', [box(1), '/quarn/equipment/ahu-1']],
    ['a device the controller does not have', ['/quarn/equipment/vav-99']],
  ])('refuses %s with 21 and changes nothing', async (_, members) => {
    expect(codeOf(await write([{ object: VAS1, property: 'members', value: members }]))).toBe(21);
    expect(await read(VAS1, 'members')).toEqual(VAS1_MEMBERS);
  });

  // VAV-9 is no member until the first item of this write is applied, yet its flags are accepted:
  // they are checked against the membership the same write sets up.
  it('takes a free device with its flags in one write, and refuses flags of a non-member', async () => {
    const flags = { includeInChangeover: true, isCommonSpace: false, changeoverPriorityLocalHeat: true };
    const reply = await write([
      { object: VAS1, property: 'members', value: [box(1), box(9)] },
      { object: VAS1, property: 'memberFlags', value: { [box(1)]: flags, [box(9)]: flags } },
    ]);
    expect(reply.status).toBe(200);
    expect(await read(VAS1, 'members')).toEqual([box(1), box(9)]);
    // VAV-5 belongs to VAS-2, so VAS-1 may hold no flags for it. The next write names a real
    // member but gives one flag of three, and fails with another code.
    const stray = await write([{ object: VAS1, property: 'memberFlags', value: { [box(5)]: flags } }]);
    expect(codeOf(stray)).toBe(21);
    const partial = await write([{ object: VAS1, property: 'memberFlags', value: { [box(1)]: { includeInChangeover: true } } }]);
    expect(codeOf(partial)).toBe(5);
  });

  it('gives systems without device members no membership writes', async () => {
    const reply = await write([{ object: '/quarn/application/chillerPlant/1', property: 'members', value: [] }]);
    // The operator gets the code an occupant gets for a rename: here the property is closed to
    // writing, whatever its value.
    expect(codeOf(reply)).toBe(23);
  });
});

describe('settings', () => {
  it.each([
    ['a minimum above the initial pressure setpoint', { minimumPressureSetpoint: 1.2 }, 21],
    ['an initial above the maximum pressure setpoint', { initialPressureSetpoint: 1.6 }, 21],
    ['a low limit above its high limit', { coolingOatLowLimit: 85 }, 21],
    ['a setpoint outside its range', { morningWarmupSetpoint: 95 }, 21],
    ['a basis the reset does not have', { coolingResetBasis: 'humidity' }, 5],
  ])('refuses %s, with the good items of the same write', async (_, bad, code) => {
    // The valid item comes first, so a write applied item by item would leave 70 behind. Reading
    // 66 afterwards shows that nothing of the request was stored.
    const reply = await write([
      { object: VAS1, property: 'daytimeWarmupSetpoint', value: 70 },
      ...Object.entries(bad).map(([property, value]) => ({ object: VAS1, property, value })),
    ]);
    expect(codeOf(reply)).toBe(code);
    expect(await read(VAS1, 'daytimeWarmupSetpoint')).toBe(66);
  });

  // A minimum of 1.2 is refused when sent alone, but passes here beside an initial value of 1.4
  // and a maximum of 2. The order 1.2, 1.4, 2 is therefore judged on the values as they stand
  // after the whole write.
  it('takes settings in order in one write, but none on a system that lacks them', async () => {
    const reply = await write([
      { object: VAS1, property: 'minimumPressureSetpoint', value: 1.2 },
      { object: VAS1, property: 'initialPressureSetpoint', value: 1.4 },
      { object: VAS1, property: 'maximumPressureSetpoint', value: 2 },
    ]);
    expect(reply.body.results.map((r: any) => r.value)).toEqual([1.2, 1.4, 2]);
    // The chiller plant has no such setting, so this fails with 5, unlike its `members`, where the
    // refusal was 23.
    const plant = await write([{ object: '/quarn/application/chillerPlant/1', property: 'bypassPressureSetpoint', value: 1 }]);
    expect(codeOf(plant)).toBe(5);
  });
});

describe('removeSystem', () => {
  it('deletes the system and the references to it; its members can join another system', async () => {
    // The occupant has to try first, while the system still exists; afterwards a refusal could
    // come from the missing object instead.
    expect((await call(Routes.invoke, { object: VAS1, operation: 'removeSystem' }, 'occupant')).status).toBe(403);
    expect((await call(Routes.invoke, { object: VAS1, operation: 'removeSystem' }, 'operator')).status).toBe(200);
    expect((await call(Routes.read, { reads: [{ object: VAS1 }] }, 'operator')).status).toBe(404);
    // The trim/respond object stays and loses just the entry for the deleted system:
    // `withoutReference` filters the path out of the list, leaving it empty.
    expect(await read('/quarn/application/trimRespond/1', 'members')).toEqual([]);
    // VAV-1 was a member of VAS-1, and a box that another system lists is refused with 21.
    // Acceptance shows that the deletion set it free.
    const join = await write([{ object: VAS2, property: 'members', value: [box(4), box(5), box(6), box(1)] }]);
    expect(join.status).toBe(200);
  });
});

describe('test values', () => {
  it('sets a stored input or mode, and refuses unknown objects and properties with 5', async () => {
    expect((await call(Routes.testValues, { object: VAS1, property: 'heatCoolMode', value: 13 })).status).toBe(200);
    expect(await read(VAS1, 'heatCoolMode')).toBe(13);
    // The value is set on the point and read through the system's reference to it, so 91.5 shows
    // that the system keeps no copy of its own.
    expect((await call(Routes.testValues, { object: '/quarn/point/ai/oat', property: 'value', value: 91.5 })).status).toBe(200);
    expect(await read(VAS1, 'outsideAirTemperatureRef/value')).toBe(91.5);
    // An unknown object, an unknown property, and a point under `ao`, whose `value` the route does
    // not take although it took that of the `ai` point above.
    for (const body of [
      { object: '/quarn/application/vas/99', property: 'heatCoolMode', value: 1 },
      { object: VAS1, property: 'noSuchMode', value: 1 },
      { object: '/quarn/point/ao/ahu1-oad', property: 'value', value: 1 },
    ]) {
      expect(codeOf(await call(Routes.testValues, body))).toBe(5);
    }
    expect(await read(VAS1, 'heatCoolMode')).toBe(13);
    // A 404 shows that the refused attempt did not create the property on the way.
    expect((await call(Routes.read, { reads: [{ object: VAS1, property: 'noSuchMode' }] }, 'operator')).status).toBe(404);
  });
});

describe('changeover votes', () => {
  const counts = async (system: string) =>
    Object.fromEntries(await Promise.all(['changeoverNormalCool', 'changeoverNormalHeat', 'changeoverStrongCool', 'changeoverStrongHeat'].map(async (p) => [p, await read(system, p)])));

  it('counts the included members\' votes, and a changed vote or flag moves the counts', async () => {
    // VAS-1: VAV-1 cool, VAV-2 strong cool, VAV-3 heat, VAV-10 strong heat; VAV-13 votes cool but is not included.
    expect(await counts(VAS1)).toEqual({ changeoverNormalCool: 1, changeoverNormalHeat: 1, changeoverStrongCool: 1, changeoverStrongHeat: 1 });
    // VAV-11 is an included member, so its new vote raises the heat count from 1 to 2.
    expect((await call(Routes.testValues, { object: box(11), property: 'vote', value: 'heat' })).status).toBe(200);
    expect(await read(VAS1, 'changeoverNormalHeat')).toBe(2);
    const flags = await read(VAS1, 'memberFlags');
    // VAV-13 already votes cool, so including it is enough to raise the cool count from 1 to 2.
    // The flags are read, changed and written back as one value, which keeps those of the other
    // members.
    flags[box(13)].includeInChangeover = true;
    expect((await write([{ object: VAS1, property: 'memberFlags', value: flags }])).status).toBe(200);
    expect(await read(VAS1, 'changeoverNormalCool')).toBe(2);
    // The counts follow from votes and flags, so even an operator who may change the flags cannot
    // write a count.
    expect(codeOf(await write([{ object: VAS1, property: 'changeoverNormalCool', value: 9 }]))).toBe(23);
  });

  it.each([
    ['a vote state it does not know', box(1), 'vote', 'lukewarm'],
    ['a vote of null', box(1), 'vote', null],
    ['a VRF mode it does not know', '/quarn/equipment/vrf-1', 'operationalMode', 'Oil_Recovery'],
    ['a changeover mode other than heat or cool', VAS1, 'changeoverMode', 'fan'],
  ])('refuses %s with 21 and keeps the value', async (_, object, property, value) => {
    // The earlier value is read rather than written into the table, since the cases cover
    // different objects and properties.
    const before = await read(object, property);
    // These properties exist and only the value is wrong, hence 21, where an unknown property gave
    // 5.
    expect(codeOf(await call(Routes.testValues, { object, property, value }))).toBe(21);
    expect(await read(object, property)).toBe(before);
  });
});
