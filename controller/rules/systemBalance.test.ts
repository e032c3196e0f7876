/*
 * Pins the balance rules at their boundaries: who may balance, the exact arithmetic of the
 * recommendation and the airflow test, the one-minute delays, the end time and the commands sent.
 * The rules keep no state of their own, so the pass tests play the controller: they hand in a
 * clock and a memory, then feed parts of one outcome into the next call. Time is therefore
 * simulated by numbers, and no timer or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { balanceCommands, balanceStep, decimalsOf, isShortOfAir, mayBalance, recommendedSetpoint, type BalanceInputs } from './systemBalance.ts';

describe('who may balance', () => {
  // Changeover Bypass passes in operating mode 1 alone; the other system types are tried in that
  // same mode, so that only their type can refuse them.
  it.each<[string, number, boolean]>([
    ['changeoverBypass', 1, true],
    ['changeoverBypass', 2, false],
    ['changeoverBypass', 6, false],
    ...['constantVolume', 'constantVolumeBop', 'vav', 'changeoverVav', 'changeoverHybrid', 'none'].map((t): [string, number, boolean] => [t, 1, false]),
  ])('%s in operating mode %i: %s', (systemType, operatingMode, allowed) => {
    expect(mayBalance({ systemType, operatingMode })).toBe(allowed);
  });
});

describe('the recommended setpoint', () => {
  it.each([
    [1, 1.4], [0, 0], [3, 4.2], [0.58, 0.812], [1.1, 1.54], [0.1, 0.14], [2.55, 3.57], [1e-7, 1.4e-7],
  ])('%d in gives %d, with no rounding error', (measured, recommended) => {
    // toBe compares exactly, so a result that is off in the last binary digit fails. For 0.58 the
    // path is 58 × 14 = 812, then 812 / 1000 = 0.812.
    expect(recommendedSetpoint(measured)).toBe(recommended);
  });

  it('counts the decimals a number is written with', () => {
    // 1e-7 and 2e21 are turned into text with an exponent, which has to be taken into account:
    // seven decimals for the first, none for the second.
    expect([1, 0.5, 0.58, 12.125, 1e-7, 2e21].map(decimalsOf)).toEqual([0, 1, 2, 3, 7, 0]);
  });
});

describe('a box short of air', () => {
  // Both limits are strict, so each row sits on or just beside one. 230.99 of 330 compares 2309900
  // with 2310000 and is short, while 231 of 330 compares 23100 with 23100 and is not. A setpoint
  // of 0 cannot be undercut by a flow of 0.
  it.each([
    [69, 100, 96, true],
    [70, 100, 96, false], // exactly 70 % of the setpoint
    [69, 100, 95, false], // exactly 95 % open
    [230.99, 330, 95.01, true],
    [231, 330, 99, false], // 0.7 × 330 is 230.99999999999997 in floating point
    [0.69, 1, 100, true],
    [0, 0, 100, false],
  ])('measured %d of %d with the damper at %d: %s', (measured, setpoint, damper, short) => {
    expect(isShortOfAir(measured, setpoint, damper)).toBe(short);
  });
});

describe('one pass of the balance mode', () => {
  const T = Date.parse('2025-03-01T08:00:00Z');
  // With setpoint 100 and damper 96, the measured flow alone decides: 69 is short of air, 70 is
  // not.
  const box = (path: string, measured: number | null) => ({ path, measured, setpoint: 100, damper: 96 });
  const inputs = (over: Partial<BalanceInputs> = {}): BalanceInputs => ({
    now: T,
    memory: { endsAt: T + 8 * 3600_000, damperClosedAt: null, shortSince: {} },
    bypassPosition: 35,
    ductPressure: 1,
    boxes: [],
    ...over,
  });

  it('recommends nothing until the bypass damper has been closed a full minute, and again nothing once it opens', () => {
    const closing = balanceStep(inputs({ bypassPosition: 0 }));
    // The memory held no closing time, so this pass starts the minute at its own clock.
    expect(closing).toMatchObject({ damperClosedAt: T, recommendation: null });
    const memory = { ...inputs().memory, damperClosedAt: T };
    expect(balanceStep(inputs({ now: T + 59_999, bypassPosition: 0, memory })).recommendation).toBeNull();
    expect(balanceStep(inputs({ now: T + 60_000, bypassPosition: 0, memory })).recommendation).toBe(1.4);
    // The minute is over here, but without a pressure reading there is nothing to multiply.
    expect(balanceStep(inputs({ now: T + 60_000, bypassPosition: 0, memory, ductPressure: null })).recommendation).toBeNull();
    expect(balanceStep(inputs({ now: T + 90_000, bypassPosition: 3, memory }))).toMatchObject({ damperClosedAt: null, recommendation: null });
  });

  it('marks a box after one unbroken minute short of air, and starts the minute again after a break', () => {
    const first = balanceStep(inputs({ boxes: [box('a', 69), box('b', 70)] }));
    expect(first.shortSince).toEqual({ a: T });
    // Stands for a later pass: the caller supplies what the previous pass returned as shortSince.
    const later = (now: number, measured: number, shortSince: Record<string, number>) =>
      balanceStep(inputs({ now, boxes: [box('a', measured)], memory: { ...inputs().memory, shortSince } }));
    expect(later(T + 59_000, 69, first.shortSince).shortOfAir).toEqual([]);
    expect(later(T + 60_000, 69, first.shortSince).shortOfAir).toEqual(['a']);
    const broken = later(T + 30_000, 70, first.shortSince);
    expect(broken.shortSince).toEqual({});
    const again = later(T + 40_000, 69, broken.shortSince);
    // The second shortage began at T + 40 s, so at T + 90 s only 50 s have passed; counted from T
    // the box would already be marked.
    expect(later(T + 90_000, 69, again.shortSince).shortOfAir).toEqual([]);
    expect(later(T + 100_000, 69, again.shortSince).shortOfAir).toEqual(['a']);
  });

  it('ends at the end time with nothing left, and counts whole minutes up to it', () => {
    expect(balanceStep(inputs()).minutesRemaining).toBe(480);
    // One millisecond before the end still counts as a whole minute, so 0 is reported only once
    // the mode has ended.
    expect(balanceStep(inputs({ now: T + 8 * 3600_000 - 1 })).minutesRemaining).toBe(1);
    // A closed damper and a starved box are passed in to show that the end takes precedence over
    // both.
    expect(balanceStep(inputs({ now: T + 8 * 3600_000, boxes: [box('a', 1)], bypassPosition: 0 }))).toEqual({
      ended: true, minutesRemaining: 0, damperClosedAt: null, recommendation: null, shortSince: {}, shortOfAir: [],
    });
  });
});

describe('what balancing commands', () => {
  it('names the unit, each member box and the bypass damper, and skips a device without the point', () => {
    const props: Record<string, Record<string, unknown>> = {
      ahu: { heatCoolCommandRef: 'p/hc', outdoorAirDamperCommandRef: 'p/oad' },
      bypass: { positionCommandRef: 'p/byp' },
      box1: { airValveCommandRef: 'p/avo1' },
      box2: {},
    };
    const system = { airHandlerRef: 'ahu', bypassDamperRef: 'bypass', members: ['box1', 'box2', 'gone'] };
    // The order is unit, members, bypass damper. box2 has no valve point and 'gone' has no
    // properties, so neither yields a command.
    expect(balanceCommands(system, (p) => props[p] as never)).toEqual([
      { point: 'p/hc', value: 4 }, { point: 'p/oad', value: 0 }, { point: 'p/avo1', value: 5 }, { point: 'p/byp', value: 0 },
    ]);
  });
});
