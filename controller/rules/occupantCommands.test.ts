// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Routes, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import { startTestController, type TestController } from '../startTestController.ts';
import { testCalls, type TestUserName } from '../test/testCalls.ts';

let controller: TestController;
/**
 * The URL is handed over as a function because `controller` has no value yet when this line runs;
 * beforeAll assigns it later.
 */
const { call } = testCalls(() => controller.url);

const OCCUPANT_PROFILE = '/quarn/user/profile/occupant';
// Break Room: heating 66, cooling 75 (65 to 90), occupancy 1.
const COOL = '/quarn/point/av/area5-cool';
const OCCUPANCY = '/quarn/point/mv/area5-occ';
const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * Sends the whole list in one request under the given user's name, so role checks see that user.
 */
const write = (user: TestUserName, writes: Array<Record<string, JsonValue>>) => call(Routes.write, { writes }, user);
/**
 * A null value is a release. `extra` is spread into the item, so a priority or expiry given there
 * reaches the controller exactly as the test names it.
 */
const command = (user: TestUserName, object: string, value: JsonValue, extra: Record<string, number> = {}) =>
  write(user, [{ object, property: 'value', value, ...extra }]);
/**
 * Reads go out as admin, so what a test observes does not depend on the rights of the user it
 * tries.
 */
const read = async (object: string, property: string) =>
  (await call(Routes.read, { reads: [{ object, property }] }, 'admin')).body.results[0].value;
const USERS = new Set(['occupant', 'operator', 'admin']);
/** The levels at which users (not schedules) command a point, with the value and how long it has left in seconds. */
async function commands(object: string): Promise<Array<{ level: number; value: JsonValue; lapsesIn: number | null }>> {
  // Time left is measured against the controller's own clock, not the clock of the test process.
  // Rounding to whole seconds absorbs the fraction that passes between the command and this
  // reading.
  const [array, now] = [await read(object, 'priorityArray'), Date.parse(`${await controllerNow()}`)];
  // The array is indexed from 0 and levels count from 1, so index 7 is level 8. Empty levels and
  // entries with another owner are dropped.
  return (array as Array<{ value: JsonValue; owner: string; expiresAt: string | null } | null>).flatMap((entry, i) =>
    entry && USERS.has(entry.owner)
      ? [{ level: i + 1, value: entry.value, lapsesIn: entry.expiresAt === null ? null : Math.round((Date.parse(entry.expiresAt) - now) / 1000) }]
      : [],
  );
}
/**
 * Advancing by zero seconds leaves the clock where it is and returns its present time.
 */
const controllerNow = async () => (await call(Routes.testClock, { advanceSeconds: 0 })).body.now as string;
const setOccupantProfile = (settings: Record<string, JsonValue>) =>
  write('admin', Object.entries(settings).map(([property, value]) => ({ object: OCCUPANT_PROFILE, property, value })));

// One controller serves all tests here, so commands and settings outlive a test unless beforeEach
// takes them back.
beforeAll(async () => {
  controller = await startTestController();
});
afterAll(() => controller.dispose());
// Puts back the occupant's profile and releases the levels these tests command, on both points,
// ten releases in one request. Releasing a level that holds nothing must succeed too, as the
// status check expects. The limit tests count on the cooling setpoint being back at 75.
beforeEach(async () => {
  await setOccupantProfile({ overridePriority: 8, setpointLimitOn: false, setpointLimit: 3, displayUnits: 'imperial' });
  const releases = [COOL, OCCUPANCY].flatMap((object) => [1, 8, 11, 13, 16].map((priority) => ({ object, property: 'value', value: null, priority })));
  expect((await write('admin', releases)).status).toBe(200);
});

describe("an occupant's commands", () => {
  it.each([
    ['level 1', { priority: 1 }],
    ['level 16', { priority: 16 }],
    ['no level', {}],
    ['level 13', { priority: 13 }],
  ])('are taken at the display override level, whatever the request names (%s)', async (_, extra) => {
    expect((await command('occupant', COOL, 76, extra)).status).toBe(200);
    expect(await commands(COOL)).toEqual([{ level: 8, value: 76, lapsesIn: DAY }]);
  });

  // The named level 1 gives way to the profile's 11, while the named hour stays, being shorter
  // than a day. The release also names level 1; the list is empty afterwards only if it reached
  // level 11.
  it("take the level the occupant's profile names, for occupancy too", async () => {
    await setOccupantProfile({ overridePriority: 11 });
    expect((await command('occupant', OCCUPANCY, 3, { priority: 1, expiresInSeconds: HOUR })).status).toBe(200);
    expect(await commands(OCCUPANCY)).toEqual([{ level: 11, value: 3, lapsesIn: HOUR }]);
    // A release too is the display level's.
    expect((await command('occupant', OCCUPANCY, null, { priority: 1 })).status).toBe(200);
    expect(await commands(OCCUPANCY)).toEqual([]);
  });

  it('lapse within a day: a longer one is refused with 5 and changes nothing', async () => {
    // One second over the day is the smallest refused expiry. The day itself, 86400 seconds, is
    // still accepted further down, so the bound is inclusive.
    for (const seconds of [DAY + 1, 180 * DAY]) {
      const reply = await command('occupant', COOL, 77, { expiresInSeconds: seconds });
      expect([reply.status, reply.body.error.code]).toEqual([400, 5]);
    }
    expect(await commands(COOL)).toEqual([]);
    expect((await command('occupant', COOL, 77, { expiresInSeconds: DAY })).status).toBe(200);
    expect(await commands(COOL)).toEqual([{ level: 8, value: 77, lapsesIn: DAY }]);
  });

  // With 75 as the centre and a limit of 3 the range is 72 to 78, both ends included. Accepted
  // writes carry no error, hence the undefined code.
  it.each([
    ['the top of the limit', 78, 200, undefined],
    ['the bottom of the limit', 72, 200, undefined],
    ['above the limit', 78.5, 400, 3005],
    ['below the limit', 71.9, 400, 3004],
  ])('are held to the adjustment limit of the display: %s', async (_, value, status, code) => {
    await setOccupantProfile({ setpointLimitOn: true, setpointLimit: 3 });
    const reply = await command('occupant', COOL, value);
    expect([reply.status, reply.body.error?.code]).toEqual([status, code]);
    // A refused command must leave the value at 75, not at the nearest permitted one.
    expect(await read(COOL, 'value')).toBe(status === 200 ? value : 75);
  });

  // After the occupant's 78, a range centred on the present value would reach 81 and let 80
  // through. It is refused because the centre is still 75. The operator's 80 at level 16 lies
  // under the occupant's level 8, yet it becomes the centre, so 83 is the new top.
  it('cannot walk the setpoint away step by step: the limit stands around the value without their commands', async () => {
    await setOccupantProfile({ setpointLimitOn: true, setpointLimit: 3 });
    expect((await command('occupant', COOL, 78)).status).toBe(200);
    expect((await command('occupant', COOL, 80)).body.error.code).toBe(3005);
    // An operator's command below the display's level moves the centre with it.
    expect((await command('operator', COOL, 80, { priority: 16 })).status).toBe(200);
    expect((await command('occupant', COOL, 83)).status).toBe(200);
  });

  it("are held to the limit in the display's units", async () => {
    // 75 °F shows as 23.9 °C; plus 2 °C is 25.9 °C, 78.62 °F.
    await setOccupantProfile({ setpointLimitOn: true, setpointLimit: 2, displayUnits: 'metric' });
    // 78.62 °F converts to 25.9 °C, just at the top, and 78.7 °F to about 25.94 °C, which is over
    // it. A comparison in °F with 2 degrees would have stopped at 77.
    expect((await command('occupant', COOL, 78.62)).status).toBe(200);
    expect((await command('occupant', COOL, 78.7)).body.error.code).toBe(3005);
  });
});

describe("an occupant's own display settings", () => {
  it('leave the PINs, a convenience of the display, to the occupant', async () => {
    const pins = { zonePinRequired: true, zonePin: '1234', adminPinRequired: true, adminPin: '4321' };
    expect((await write('occupant', Object.entries(pins).map(([property, value]) => ({ object: OCCUPANT_PROFILE, property, value })))).status).toBe(200);
  });

  it.each([
    ['setpointLimitOn', false],
    ['setpointLimit', 50],
    ['overridePriority', 13],
  ])('keep %s to operators and administrators', async (property, value) => {
    // The old value is read first so that the refusal can be shown to have changed nothing. The
    // same value then passes for an operator on the operator's own profile and for an
    // administrator on the occupant's, so the refusal came from the role and not from the value.
    const before = await read(OCCUPANT_PROFILE, property);
    const reply = await write('occupant', [{ object: OCCUPANT_PROFILE, property, value }]);
    expect([reply.status, reply.body.error.code]).toEqual([403, 23]);
    expect(await read(OCCUPANT_PROFILE, property)).toEqual(before);
    expect((await write('operator', [{ object: '/quarn/user/profile/operator', property, value }])).status).toBe(200);
    expect((await write('admin', [{ object: OCCUPANT_PROFILE, property, value }])).status).toBe(200);
  });
});

describe("an operator's commands", () => {
  it('keep the level and expiry they name, and no display limit holds them', async () => {
    // The limit is switched on in the operator's own profile, which beforeEach does not reset, to
    // show that it has no effect: 88 is 13 above the centre and still inside the point's 65 to 90.
    // Without a named expiry the operator's command never lapses, where an occupant's would get a
    // day.
    await write('admin', [{ object: '/quarn/user/profile/operator', property: 'setpointLimitOn', value: true }]);
    expect((await command('operator', COOL, 88, { priority: 1, expiresInSeconds: 180 * DAY })).status).toBe(200);
    expect((await command('operator', OCCUPANCY, 2, { priority: 1 })).status).toBe(200);
    expect(await commands(COOL)).toEqual([{ level: 1, value: 88, lapsesIn: 180 * DAY }]);
    expect(await commands(OCCUPANCY)).toEqual([{ level: 1, value: 2, lapsesIn: null }]);
  });
});
