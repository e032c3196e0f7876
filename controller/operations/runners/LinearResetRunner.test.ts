// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIDGET_TYPES } from '../../../www/pevrin/widgetTypes.ts';
import { DataServiceClient } from '../../../www/quellmark/data/DataServiceClient.ts';
import { Routes, type ObjectValue, type ReadResult } from '../../../www/quellmark/data/protocol.ts';
import { linearResetOutput } from '../../rules/linearReset.ts';
import { startTestController, type TestController } from '../../startTestController.ts';

// Checks the linear reset first as plain arithmetic on a line, then through a started controller
// that clients reach over HTTP. The tests of the second suite share that controller, started once,
// so what one writes or deletes stays for the next. The listing test expects five graphics, so the
// test that deletes one has to come after it.
describe('linearResetOutput', () => {
  // The output falls as the input rises: 40 units of input take it from 180 to 140, so each unit
  // costs 1. An input of 50 lies 30 above the minimum and gives 180 - 30 = 150.
  const rising = { minInput: 20, maxInput: 60, outputAtMin: 180, outputAtMax: 140 };
  it.each([
    ['the minimum input', 20, rising, 180],
    ['the maximum input', 60, rising, 140],
    ['a point on the line', 50, rising, 150],
    ['an input below the range, held at its end', -10, rising, 180],
    ['an input above the range, held at its end', 95, rising, 140],
    ['a range written from high to low', 50, { minInput: 60, maxInput: 20, outputAtMin: 140, outputAtMax: 180 }, 150],
    ['equal minimum and maximum input', 58, { minInput: 40, maxInput: 40, outputAtMin: 55, outputAtMax: 65 }, 55],
  ])('gives %s its output', (_what, input, line, output) => {
    // Interpolation divides, so outputs are compared to nine decimals. Equal inputs leave no span
    // to divide by; that row expects outputAtMin, 55, whatever the input.
    expect(linearResetOutput(input, line)).toBeCloseTo(output, 9);
  });
});

describe('the controller\'s linear resets, custom graphics and test removal', () => {
  let controller: TestController;
  const clients: DataServiceClient[] = [];
  // Reads controller.url when called, because the controller exists only once beforeAll has run.
  // Each client logged in here is kept for afterAll to close.
  const client = async (user: string, password: string) => {
    const c = new DataServiceClient({ baseUrl: controller.url, reconnectDelayMs: 50 });
    await c.login(user, password);
    clients.push(c);
    return c;
  };

  beforeAll(async () => {
    controller = await startTestController();
  });
  afterAll(async () => {
    clients.forEach((c) => c.close());
    await controller.dispose();
  });

  it('make both resets follow their input along the line, held at its ends, and stream the change', async () => {
    const operator = await client('operator', 'Operator-pw1');
    const seen: ReadResult[] = [];
    const stop = operator.watch({ object: '/quarn/application/linearReset/2' }, (r) => seen.push(r));
    // Waits for the first reading before any write, so that later entries in `seen` come from
    // changes.
    await expect.poll(() => seen.length).toBe(1);
    const outputs = ['/quarn/point/av/lr2-hw1', '/quarn/point/av/lr2-hw2'];
    // Reset 1 runs from 58 at 46 to 52 at 70, reset 2 from 180 at 20 to 140 at 60.
    for (const [input, first, second] of [[64, 53.5, 140], [30, 58, 170], [80, 52, 140]] as const) {
      // At 64 reset 1 is 18/24 along its line: 58 - 6 * 0.75 = 53.5, while reset 2 is past 60 and
      // held at 140. At 30 reset 1 is held at 58 and reset 2 gives 180 - 10 = 170.
      await operator.write('/quarn/point/av/oat-1', 'value', input);
      // Read without polling: the resets must have run by the time the write is answered.
      const reset = (await operator.read('/quarn/application/linearReset/1')).properties;
      expect(reset.input).toBe(input);
      expect(reset.output).toBeCloseTo(first, 9);
      expect((await operator.readProperty('/quarn/point/av/lr1-dat', 'value')).value).toBeCloseTo(first, 9);
      for (const path of outputs) expect((await operator.readProperty(path, 'value')).value).toBeCloseTo(second, 9);
    }
    await expect.poll(() => (seen.at(-1) as ObjectValue).properties.output).toBe(140);
    stop();
  });

  it('leave a graphic\'s page out of listings and give it only to the role it names', async () => {
    const occupant = await client('occupant', 'Occupant-pw1');
    const operator = await client('operator', 'Operator-pw1');
    const listed = await occupant.list('/quarn/graphics/custom');
    expect(listed.map((g) => g.properties.name)).toEqual(['Lobby Setpoint', 'VAS-2 Open Offices', 'AHU-1 Discharge Air', 'Building Overview', 'Lobby Controls']);
    // One page of the building carries every bound widget there is.
    const controls = String((await occupant.readProperty('/quarn/graphics/custom/5', 'page')).value);
    // Filters for the missing types, so a failure names them. A type added to WIDGET_TYPES has to
    // appear on this page too.
    expect([...WIDGET_TYPES.keys()].filter((type) => !controls.includes(`data-morlek-widgettype="${type}"`))).toEqual([]);
    expect(listed.every((g) => !('page' in g.properties))).toBe(true);
    // Reading the whole object drops the page silently; asking for the page by name is refused
    // with 24.
    expect('page' in (await occupant.read('/quarn/graphics/custom/3')).properties).toBe(false);
    await expect(occupant.readProperty('/quarn/graphics/custom/3', 'page')).rejects.toMatchObject({ code: 24, kind: 'refused' });
    expect(String((await operator.readProperty('/quarn/graphics/custom/3', 'page')).value)).toContain('pevrin/AnalogSetpointWidget');
    expect(String((await occupant.readProperty('/quarn/graphics/custom/1', 'page')).value)).toContain('<title>SampleGraphic.html</title>');
    // Being allowed to read a page gives no right to write it, even to the operator.
    await expect(operator.write('/quarn/graphics/custom/1', 'page', '<p>')).rejects.toMatchObject({ code: 23 });
  });

  it('take objects out of the building on the test route, and check its body', async () => {
    const post = (body: unknown) =>
      fetch(controller.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await post({ delete: ['/quarn/graphics/custom/4'] })).status).toBe(200);
    const operator = await client('operator', 'Operator-pw1');
    await expect(operator.read('/quarn/graphics/custom/4')).rejects.toMatchObject({ code: 5 });
    expect((await post({ delete: ['not a path'] })).status).toBe(400);
  });
});
