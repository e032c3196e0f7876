// @vitest-environment node
// The controller's side of the QD expansion modules: the terminations of a module, the point each one
// keeps, and the alarm settings of the input points.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type JsonValue, type TestObjectsRequest } from '../../../www/quellmark/data/protocol.ts';
import type { QDTermination } from '../../../www/quellmark/data/qdModules.ts';
import { startTestController, type TestController } from '../../startTestController.ts';
import { clientAs, refusal, type TestUserName } from '../../test/testCalls.ts';

const QD20 = '/quarn/expansion/module/1';
const QD22 = '/quarn/expansion/module/2';
/**
 * The points of the QD20's first two terminations, one of each input type; the alarm tests below
 * work on these two.
 */
const BINARY = '/quarn/point/bi/qd1-io01';
const THERMISTOR = '/quarn/point/ai/qd1-io02';
let controller: TestController;

const client = (user: TestUserName) => clientAs(controller.url, user);
const shape = (body: TestObjectsRequest) =>
  fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Reads the list afresh from the controller on each call, from the QD20 unless another module is
 * named.
 */
async function terminations(admin: DataServiceClient, module = QD20): Promise<QDTermination[]> {
  return (await admin.readProperty(module, 'terminations')).value as unknown as QDTermination[];
}
/**
 * Copies the list with one entry changed and leaves the original as it was, so a test can write
 * the original back or compare with it afterwards. The change may replace the termination's own
 * name too, which the refusal cases use.
 */
const withEntry = (list: QDTermination[], termination: string, change: Partial<QDTermination>): QDTermination[] =>
  list.map((t) => (t.termination === termination ? { ...t, ...change } : t));

beforeAll(async () => {
  controller = await startTestController();
});
afterAll(async () => {
  await controller.dispose();
});

describe('module terminations', () => {
  it('seeds a QD20 of four inputs and a QD22 of four outputs, each termination with its point', async () => {
    const admin = await client('admin');
    // Inputs carry a kind and outputs a use, which is why the two expectations below compare
    // different members.
    const [inputs, outputs] = [await terminations(admin), await terminations(admin, QD22)];
    expect(inputs.map((t) => [t.termination, t.kind, t.pointRef])).toEqual([
      ['IO_01', 'binaryInput', BINARY],
      ['IO_02', 'thermistor', THERMISTOR],
      ['IO_03', 'binaryInput', '/quarn/point/bi/qd1-io03'],
      ['IO_04', 'thermistor', '/quarn/point/ai/qd1-io04'],
    ]);
    expect(outputs.map((t) => [t.termination, t.use, t.pointRef])).toEqual([
      ['OUTPUT_01', 'light', '/quarn/point/bo/qd2-output01'],
      ['OUTPUT_02', 'light', '/quarn/point/bo/qd2-output02'],
      ['OUTPUT_03', 'other', '/quarn/point/bo/qd2-output03'],
      ['OUTPUT_04', 'other', '/quarn/point/bo/qd2-output04'],
    ]);
    const binary = (await admin.read(BINARY)).properties;
    expect(binary).toMatchObject({ name: 'Mechanical Room Door', alarmValue: 'active', eventTimeDelay: 90 });
    // High and low limits belong to the thermistor points; a binary input has an alarm value
    // instead.
    expect(binary).not.toHaveProperty('highLimit');
  });

  it('renames and enables a termination, and makes its point again of the other type when its kind changes', async () => {
    const admin = await client('admin');
    const before = await terminations(admin);
    // Name, enabled flag and kind change in one write. The copied entry still carries the pointRef
    // of the old binary point.
    const written = withEntry(before, 'IO_03', { enabled: true, name: 'Boiler Room Temperature', kind: 'thermistor' });
    await admin.write(QD20, 'terminations', written as unknown as JsonValue);
    const after = await terminations(admin);
    // The pointRef sent was the one under "bi", yet the one read back is under "ai": the
    // controller sets it from the kind and does not take it from the request.
    expect(after.find((t) => t.termination === 'IO_03')).toEqual({
      termination: 'IO_03', enabled: true, name: 'Boiler Room Temperature', kind: 'thermistor', pointRef: '/quarn/point/ai/qd1-io03',
    });
    // The binary point must not stay behind once the thermistor point has taken its place.
    expect(await refusal(admin.read('/quarn/point/bi/qd1-io03'))).toBe(5);
    const made = (await admin.read('/quarn/point/ai/qd1-io03')).properties;
    // The new point starts with its alarms off and no notification class, and takes its name from
    // the termination.
    expect(made).toMatchObject({ name: 'Boiler Room Temperature', pointType: 'ai', limitEnable: false, eventDetectionEnable: false, notificationClass: null });
    expect(made).not.toHaveProperty('alarmValue');
    // Writing the first list back changes the kind once more, so the binary point is made again
    // with its old name. The tests that follow find the module as it was seeded.
    await admin.write(QD20, 'terminations', before as unknown as JsonValue);
    expect((await admin.read('/quarn/point/bi/qd1-io03')).properties.name).toBe('QD20 Input 3');
  });

  it('refuses what a module cannot hold, for an operator as well, and keeps what it had', async () => {
    const [admin, operator] = [await client('admin'), await client('operator')];
    const list = await terminations(admin);
    // Code 5 answers a malformed list: a repeated termination, too many entries, a bad name, an
    // unknown member or a wrong type. Code 21 answers a well-formed entry that does not suit the
    // model, such as an output termination on a QD20 or an input with a use.
    const cases: Array<[string, unknown, number]> = [
      ['an operator', list, 23],
      ['a termination of the other model', withEntry(list, 'IO_04', { termination: 'OUTPUT_04' }), 21],
      ['a termination twice', withEntry(list, 'IO_04', { termination: 'IO_03' }), 5],
      ['five terminations', [...list, list[0]], 5],
      ['a name of 65 characters', withEntry(list, 'IO_01', { name: 'x'.repeat(65) }), 5],
      ['an empty name', withEntry(list, 'IO_01', { name: '' }), 5],
      ['a name of blanks', withEntry(list, 'IO_01', { name: '   ' }), 5],
      ['an input with a use', withEntry(list, 'IO_01', { use: 'light' }), 21],
      ['an input of no kind', withEntry(list, 'IO_01', { kind: 'output' as never }), 21],
      ['an unknown member', withEntry(list, 'IO_01', { color: 'red' } as never), 5],
      ['enabled as a text', withEntry(list, 'IO_01', { enabled: 'yes' as never }), 5],
    ];
    for (const [what, value, code] of cases) {
      // The operator sends the unchanged, valid list, so nothing but the role can be the cause of
      // the refusal.
      const writer = what === 'an operator' ? operator : admin;
      expect(await refusal(writer.write(QD20, 'terminations', value as JsonValue)), what).toBe(code);
    }
    const outputs = await terminations(admin, QD22);
    // The reverse case: an output termination that is given the kind of an input.
    expect(await refusal(admin.write(QD22, 'terminations', withEntry(outputs, 'OUTPUT_01', { kind: 'binaryInput' }) as never))).toBe(21);
    // One comparison after all the attempts is enough, since a single stored one would make the
    // list differ.
    expect(await terminations(admin)).toEqual(list);
  });

  // The two seeded modules hold 4 + 4 = 8 terminations, so the third module's first one would be
  // the ninth.
  it('serves at most eight terminations over all modules', async () => {
    const admin = await client('admin');
    const extra = { termination: 'IO_01', enabled: false, name: 'Third', kind: 'binaryInput' };
    // Kept for the finally block, which has to put back the terminations that the test takes away.
    const qd22 = (await admin.read(QD22)).properties;
    await shape({ put: [{ path: '/quarn/expansion/module/3', type: 'expansionModule', props: { name: 'Third', model: 'QD20', terminations: [] } }] });
    try {
      expect(await refusal(admin.write('/quarn/expansion/module/3', 'terminations', [extra]))).toBe(21);
      // Emptying the QD22 brings the total down to 4, so the same write that was just refused now
      // makes 5 and passes.
      await shape({ put: [{ path: QD22, type: 'expansionModule', props: { name: 'QD22 Module', model: 'QD22', terminations: [] } }] });
      await admin.write('/quarn/expansion/module/3', 'terminations', [extra]);
      // The write also made the point, with the module's number 3 and the termination IO_01 in its
      // path.
      expect((await admin.read('/quarn/point/bi/qd3-io01')).properties.name).toBe('Third');
    } finally {
      // Runs even when an expectation fails; otherwise a third module and an empty QD22 would be
      // left for the tests below. The point is deleted by its own path along with the module.
      await shape({ delete: ['/quarn/expansion/module/3', '/quarn/point/bi/qd3-io01'], put: [{ path: QD22, type: 'expansionModule', props: qd22 }] });
    }
  });
});

describe('alarm settings of the inputs', () => {
  it('takes each setting within its bounds and reads it back', async () => {
    const admin = await client('admin');
    // Written one by one in this order. Where a property comes twice, as with the class set to
    // null and then to a name, the second write shows that the first does not lock it. The delay
    // of 86,400 seconds, a full day, is the highest allowed.
    const settings: Array<[string, string, JsonValue]> = [
      [BINARY, 'eventTimeDelay', 120],
      [BINARY, 'eventTimeDelay', 86_400],
      [BINARY, 'notificationClass', null],
      [BINARY, 'notificationClass', 'HVAC-Service Required'],
      [BINARY, 'eventEnable', { toOffnormal: false, toFault: true, toNormal: false }],
      [BINARY, 'alarmValue', 'inactive'],
      [BINARY, 'notifyType', 'event'],
      [BINARY, 'eventDetectionEnable', false],
      [THERMISTOR, 'deadband', 0],
      [THERMISTOR, 'limitEnable', false],
    ];
    for (const [point, property, value] of settings) {
      expect((await admin.write(point, property, value)).value, property).toEqual(value);
    }
  });

  it('refuses a bad setting with its code and stores nothing of the request', async () => {
    const [admin, operator] = [await client('admin'), await client('operator')];
    // Each case is one request of one or more writes with the code expected for it. Wrong types,
    // incomplete transitions and properties the point does not have give 5; values of the right
    // type that are out of bounds or unknown give 21.
    const cases: Array<[string, Array<[string, string, JsonValue]>, number]> = [
      ['a negative delay', [[BINARY, 'eventTimeDelay', -1]], 21],
      ['a fractional delay', [[BINARY, 'eventTimeDelay', 1.5]], 21],
      ['a delay above a day', [[BINARY, 'eventTimeDelay', 86_401]], 21],
      ['a delay as text', [[BINARY, 'eventTimeDelay', '60']], 5],
      ['a class written as its choice text', [[BINARY, 'notificationClass', 'HVAC - Critical']], 21],
      ['the choice without a class as text', [[BINARY, 'notificationClass', 'No Information']], 21],
      ['two of three transitions', [[BINARY, 'eventEnable', { toOffnormal: true, toFault: true }]], 5],
      ['a low limit above the high one', [[THERMISTOR, 'lowLimit', 96]], 21],
      ['a low limit equal to the high one', [[THERMISTOR, 'eventTimeDelay', 0], [THERMISTOR, 'lowLimit', 60], [THERMISTOR, 'highLimit', 60]], 21],
      ['a negative deadband', [[THERMISTOR, 'deadband', -0.5]], 21],
      ['a limit beyond the thermistor', [[THERMISTOR, 'highLimit', 300]], 21],
      ['limits on a binary input', [[BINARY, 'highLimit', 80]], 5],
      ['an alarm value on a thermistor', [[THERMISTOR, 'alarmValue', 'active']], 5],
    ];
    // Read here and not taken from the seed, because the test above has already changed both
    // points.
    const before = [(await admin.read(BINARY)).properties, (await admin.read(THERMISTOR)).properties];
    for (const [what, writes, code] of cases) {
      // The label is passed to expect so that a failure names the case, since all of them run in
      // one test.
      expect(await refusal(admin.writeMany(writes.map(([object, property, value]) => ({ object, property, value })))), what).toBe(code);
    }
    // The value 60 is within bounds, so the refusal comes from the operator's role.
    expect(await refusal(operator.write(BINARY, 'eventTimeDelay', 60))).toBe(23);
    // Compares every property of both points, so a valid write kept from a refused request would
    // show up, such as the delay sent ahead of the two equal limits if it differed from the stored
    // one.
    expect([(await admin.read(BINARY)).properties, (await admin.read(THERMISTOR)).properties]).toEqual(before);
  });
});
