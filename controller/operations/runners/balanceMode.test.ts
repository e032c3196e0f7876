// @vitest-environment node
// The balance mode over HTTP: who may switch it on, what it commands, its recommendation and icons as
// the clock moves, and its end by the user, by the timer and across a restart.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../../www/quellmark/data/protocol.ts';
import { BALANCE_PRIORITY } from '../../rules/systemBalance.ts';
import { startTestController, TEST_USERS, type TestController } from '../../startTestController.ts';

/**
 * Drives the balance mode through the controller's HTTP routes and reads the results back from the
 * system and from the priority arrays of its points. Each test starts its own controller and logs
 * in, and the helpers share that controller and its token, so every new start needs a new login.
 * Time passes only as far as the tests matter by moving the controller's clock, which lets them
 * check limits to the second.
 */
const VAS1 = '/quarn/application/vas/1';
const VAS2 = '/quarn/application/vas/2';
const box = (n: number) => `/quarn/equipment/vav-${n}`;
/**
 * The order counts: unit, outdoor air damper, twelve boxes, bypass damper. balanceLevels keeps it,
 * and the expected levels below are written in the same order.
 */
const VAS1_COMMANDS = [
  '/quarn/point/mv/ahu1-hcreq', '/quarn/point/ao/ahu1-oad',
  ...[1, 2, 3, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((n) => `/quarn/point/mv/vav${n}-avo`),
  '/quarn/point/ao/bypass1-poscmd',
];
const VAS2_COMMANDS = ['/quarn/point/mv/rtu2-hcreq', '/quarn/point/ao/rtu2-oadcmd', ...[4, 5, 6].map((n) => `/quarn/point/mv/vav${n}-avo`)];

let controller: TestController;
let token = '';

/**
 * Returns status and body without throwing on a refusal, so tests can check the error code. The
 * token is read at each call, so a new login takes effect at once.
 */
async function call(route: string, body: unknown) {
  const response = await fetch(controller.url + route, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}
async function login(): Promise<void> {
  const { name: user, password } = TEST_USERS.find((u) => u.name === 'operator')!;
  token = (await call(Routes.login, { user, password })).body.token;
}
const props = async (object: string) => (await call(Routes.read, { reads: [{ object }] })).body.results[0].properties;
const setBalance = (object: string, value: boolean) => call(Routes.write, { writes: [{ object, property: 'balanceMode', value }] });
/**
 * Sets a value through the test route instead of the write service; the tests use it to play
 * sensor readings and the operating mode.
 */
const setStored = (object: string, property: string, value: unknown) => call(Routes.testValues, { object, property, value });
/** Moves the controller's clock; sessions run on it too, so a long move logs in again. */
async function advance(seconds: number) {
  const reply = await call(Routes.testClock, { advanceSeconds: seconds });
  // The login follows the move, so the new session starts at the new time. A move of 600 seconds
  // keeps its session, one of 3600 gets a new one.
  if (seconds >= 1800) await login();
  return reply;
}
/** The balance level of each point: its value, or null where nothing is commanded there. */
const balanceLevels = async (points: string[]) =>
  Promise.all(points.map(async (p) => (await props(p)).priorityArray[BALANCE_PRIORITY - 1]?.value ?? null));

beforeEach(async () => {
  controller = await startTestController();
  await login();
});
afterEach(async () => {
  await controller.dispose();
});

describe('switching the balance mode on', () => {
  it('refuses a system that is not Changeover Bypass, or not occupied, with 21 and commands nothing', async () => {
    expect((await setBalance(VAS2, true)).body.error.code).toBe(21);
    expect(await balanceLevels(VAS2_COMMANDS)).toEqual(VAS2_COMMANDS.map(() => null));
    expect((await props(VAS2)).balanceMode).toBe(false);
    // VAS-1 can be balanced as it starts, so the changed operating mode is what brings the 21
    // here.
    await setStored(VAS1, 'operatingMode', 2);
    expect((await setBalance(VAS1, true)).body.error.code).toBe(21);
    expect((await props(VAS1)).balanceEndsAt).toBeNull();
    // The system is still in operating mode 2, yet the answer is 5 and not 21: the type of the
    // value is checked before the state of the system.
    expect((await setBalance(VAS1, 'yes' as never)).body.error.code).toBe(5);
  });

  it('stores the end eight hours ahead, reads system mode 5 and commands unit, boxes and damper at one level', async () => {
    // Advancing by 0 moves nothing and returns the controller's own time, the one the end is
    // counted from.
    const before = Date.parse((await advance(0)).body.now);
    const reply = await setBalance(VAS1, true);
    expect(reply.body.results[0].value).toBe(true);
    const system = await props(VAS1);
    expect(system).toMatchObject({ balanceMode: true, mode: 5, systemBalancingCancelTimer: 480, balanceRecommendation: null, balanceShortOfAir: [] });
    // The mode is switched on slightly after `before` was read, so the distance may be a little
    // over eight hours but never under.
    expect(Date.parse(system.balanceEndsAt) - before).toBeGreaterThanOrEqual(8 * 3600_000);
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual([4, 0, ...Array(12).fill(5), 0]);
    // Priorities count from 1 and the array from 0, hence the minus one. The command carries the
    // system's name as its owner.
    expect((await props('/quarn/point/mv/vav10-avo')).priorityArray[BALANCE_PRIORITY - 1].owner).toBe('VAS-1');

    // Enabling again keeps the end.
    await advance(600);
    await setBalance(VAS1, true);
    expect((await props(VAS1)).balanceEndsAt).toBe(system.balanceEndsAt);
    // The timer counts minutes: 480 less the 10 that passed. A restarted balance would show 480
    // again.
    expect((await props(VAS1)).systemBalancingCancelTimer).toBe(470);
  });
});

describe('while balancing', () => {
  // Runs after the outer beforeEach, so the controller and the session are already there.
  beforeEach(async () => {
    await setBalance(VAS1, true);
  });

  it('recommends 1.4 times the duct pressure a minute after the bypass damper closed, and nothing before', async () => {
    await setStored('/quarn/point/ai/bypass1-dsp', 'value', 1);
    await setStored('/quarn/point/ai/bypass1-pos', 'value', 0);
    await advance(59);
    expect((await props(VAS1)).balanceRecommendation).toBeNull();
    await advance(1);
    expect((await props(VAS1)).balanceRecommendation).toEqual({ value: 1.4, units: 'morlek:Unit/inH2O_v1' });
    // The clock does not move between these steps: the minute belongs to the damper, and a new
    // pressure shows in the recommendation at once.
    await setStored('/quarn/point/ai/bypass1-dsp', 'value', 3);
    // In floating point 1.4 * 3 is 4.199999999999999, so this exact comparison needs a result
    // without that remainder.
    expect((await props(VAS1)).balanceRecommendation.value).toBe(4.2);
    // A pressure of zero is a reading like any other and gives 0, not null.
    await setStored('/quarn/point/ai/bypass1-dsp', 'value', 0);
    expect((await props(VAS1)).balanceRecommendation.value).toBe(0);
  });

  it('marks a box short of air after an unbroken minute, never at 70 % or 95 %, and starts over after a break', async () => {
    // VAV-10 and VAV-11 have setpoints of 500 and 520 cfm.
    await setStored('/quarn/point/ai/vav10-af', 'value', 345); // 69 %
    await setStored('/quarn/point/ai/vav10-dmp', 'value', 96);
    // 364 of 520 cfm is exactly 70 %, so even a fully open damper does not mark this box; the flow
    // has to be below the limit.
    await setStored('/quarn/point/ai/vav11-af', 'value', 364); // 70 %
    await setStored('/quarn/point/ai/vav11-dmp', 'value', 100);
    await setStored('/quarn/point/ai/vav12-af', 'value', 100);
    // Exactly 95 is not enough either; the damper has to be above it, as VAV-10 is with 96.
    await setStored('/quarn/point/ai/vav12-dmp', 'value', 95);
    await advance(59);
    expect((await props(VAS1)).balanceShortOfAir).toEqual([]);
    await advance(1);
    expect((await props(VAS1)).balanceShortOfAir).toEqual([box(10)]);

    await setStored('/quarn/point/ai/vav10-af', 'value', 350); // 70 %: the icon goes
    expect((await props(VAS1)).balanceShortOfAir).toEqual([]);
    await setStored('/quarn/point/ai/vav10-af', 'value', 345);
    // The earlier minute does not count any more: 59 seconds after the break the box is still
    // unmarked, and the 60th brings it back.
    await advance(59);
    expect((await props(VAS1)).balanceShortOfAir).toEqual([]);
    await advance(1);
    expect((await props(VAS1)).balanceShortOfAir).toEqual([box(10)]);
    // The mark stays for as long as the shortage lasts; an hour is well within the eight of the
    // balance.
    await advance(3600);
    expect((await props(VAS1)).balanceShortOfAir).toEqual([box(10)]);
  });

  it('ends by the user: every command released in one change, the recommendation and icons gone, the mode back', async () => {
    // The bypass closed and VAV-10 starved for a full minute meet the conditions for a
    // recommendation and an icon, so that ending the mode has both to clear.
    await setStored('/quarn/point/ai/bypass1-pos', 'value', 0);
    await setStored('/quarn/point/ai/vav10-af', 'value', 1);
    await setStored('/quarn/point/ai/vav10-dmp', 'value', 100);
    await advance(60);
    expect((await setBalance(VAS1, false)).body.results[0].value).toBe(false);
    expect(await props(VAS1)).toMatchObject({ balanceMode: false, mode: 3, balanceEndsAt: null, balanceRecommendation: null, balanceShortOfAir: [], systemBalancingCancelTimer: 0 });
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual(VAS1_COMMANDS.map(() => null));
  });

  it('ends by itself eight hours after it began, on the controller clock', async () => {
    // One second short of the end the mode must still be on; the next second ends it.
    await advance(8 * 3600 - 1);
    expect((await props(VAS1)).balanceMode).toBe(true);
    await advance(1);
    expect(await props(VAS1)).toMatchObject({ balanceMode: false, mode: 3, balanceEndsAt: null });
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual(VAS1_COMMANDS.map(() => null));
  });

  it('releases the commands of a system that is removed while it balances', async () => {
    expect((await call(Routes.invoke, { object: VAS1, operation: 'removeSystem' })).status).toBe(200);
    // The points outlast the system that commanded them, so their levels can still be read after
    // its removal.
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual(VAS1_COMMANDS.map(() => null));
  });
});

describe('across a restart', () => {
  it('keeps the end time, and ends a balance whose time ran out while the controller was stopped', async () => {
    await setBalance(VAS1, true);
    const endsAt = (await props(VAS1)).balanceEndsAt;
    // Taken before the stop, because the next controller has to open the same data to find the
    // balance again.
    const dataDir = controller.dataDir;
    await controller.close();
    // Assigned to the shared variable, so the helpers talk to the new controller and afterEach
    // disposes of it.
    controller = await startTestController({ dataDir });
    await login();
    expect((await props(VAS1)).balanceEndsAt).toBe(endsAt);
    expect((await balanceLevels(VAS1_COMMANDS))[0]).toBe(4);

    // The clock's offset is stored: moving it and restarting finds the end passed.
    await advance(8 * 3600);
    await controller.close();
    controller = await startTestController({ dataDir });
    await login();
    expect((await props(VAS1)).balanceMode).toBe(false);
    // Read from the controller started on the same data: neither the mode nor a command may come
    // back with the restart.
    expect(await balanceLevels(VAS1_COMMANDS)).toEqual(VAS1_COMMANDS.map(() => null));
  });
});
