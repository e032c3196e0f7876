// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { startTestController, TEST_USERS, type TestController } from '../startTestController.ts';

/**
 * Both are set once before the tests and shared by them, so each test has to leave the setpoints
 * at 69 and 75 for the next.
 */
let controller: TestController;
let token: string;

async function call(route: string, body: unknown) {
  const response = await fetch(controller.url + route, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}
const setpoint = (kind: 'heating' | 'cooling', value: number, priority = 8) =>
  ({ object: '/quarn/area/area/2', property: `${kind}SetpointRef/value`, value, priority });
/**
 * Reads both setpoints in one request; the results are compared by position, heating first, then
 * cooling.
 */
const values = async () =>
  (await call(Routes.read, { reads: [{ object: '/quarn/area/area/2', property: 'heatingSetpointRef/value' }, { object: '/quarn/area/area/2', property: 'coolingSetpointRef/value' }] }))
    .body.results.map((r: { value: number }) => r.value);

beforeAll(async () => {
  controller = await startTestController();
  // The writes run under an occupant's login, so the refusals below come from the setpoint order
  // and not from a missing session.
  const occupant = TEST_USERS.find((u) => u.role === 'occupant')!;
  const reply = await fetch(controller.url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: occupant.name, password: occupant.password }) });
  token = ((await reply.json()) as { token: string }).token;
});
afterAll(async () => {
  await controller.dispose();
});

// Conference Room: heating 69, cooling 75, deadband 2.
describe('heating and cooling setpoints of a zone', () => {
  // The limit in the message comes from the other setpoint: 75 - 2 = 73 for heating, 69 + 2 = 71
  // for cooling. When both are written, the new cooling value counts, 72 - 2 = 70, and the heating
  // refusal is the one reported.
  it.each([
    ['heating above cooling', [setpoint('heating', 79)], 3005, /maximum 73/],
    ['heating within the deadband', [setpoint('heating', 74)], 3005, /maximum 73/],
    ['cooling below heating plus the deadband', [setpoint('cooling', 70)], 3004, /minimum 71/],
    ['both at once, crossed', [setpoint('heating', 74), setpoint('cooling', 72)], 3005, /maximum 70/],
  ])('refuses %s and changes nothing', async (_, writes, code, message) => {
    const reply = await call(Routes.write, { writes });
    expect(reply.body.error.code).toBe(code);
    expect(reply.body.error.message).toMatch(message);
    // Reading back shows that a refused request leaves neither value behind, even when it carried
    // two writes.
    expect(await values()).toEqual([69, 75]);
  });

  it('accepts the edges of the deadband, and both moved together in order', async () => {
    // 73 is exactly 75 - 2, and equality is allowed.
    expect((await call(Routes.write, { writes: [setpoint('heating', 73)] })).status).toBe(200);
    expect((await call(Routes.write, { writes: [setpoint('cooling', 75)] })).status).toBe(200);
    // Heating 78 alone would exceed 73; it passes because cooling 80 in the same request lifts the
    // maximum to 78.
    expect((await call(Routes.write, { writes: [setpoint('heating', 78), setpoint('cooling', 80)] })).status).toBe(200);
    expect(await values()).toEqual([78, 80]);
    // Releasing the commands returns both to their defaults, which are in order.
    expect((await call(Routes.write, { writes: [setpoint('heating', null as never), setpoint('cooling', null as never)] })).status).toBe(200);
    expect(await values()).toEqual([69, 75]);
  });
});
