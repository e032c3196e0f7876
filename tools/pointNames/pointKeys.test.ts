/*
 * Pins the committed key list and its two slices: their sizes, their order and a few exact
 * spellings. Expected values are written out here, so adding, dropping or renaming a key means
 * changing these numbers too. Order is checked by re-sorting with `compareKeys` and by looking up
 * the positions of neighbouring keys.
 */
import { describe, expect, it } from 'vitest';
import { compareKeys, DESIGN_KEYS, POINT_KEYS, TRANSLATED_KEYS } from './pointKeys.ts';

/**
 * The lookup is case-sensitive and gives -1 for an absent key.
 */
const at = (key: string) => POINT_KEYS.indexOf(key);

describe('the point key list', () => {
  it('holds 2,527 keys, distinct also when case is ignored: 2,495 translated, then 32 design keys', () => {
    expect(POINT_KEYS).toHaveLength(2527);
    expect(new Set(POINT_KEYS).size).toBe(2527);
    // `compareKeys` folds case, so two keys differing only in case would tie and have no fixed
    // order.
    expect(new Set(POINT_KEYS.map((k) => k.toLowerCase())).size).toBe(2527);
    expect(TRANSLATED_KEYS).toHaveLength(2495);
    expect([TRANSLATED_KEYS[0], TRANSLATED_KEYS.at(-1)]).toEqual(['AccumulatorMeasurementReset', 'ZLKMinorVersion']);
    expect([DESIGN_KEYS[0], DESIGN_KEYS.at(-1)]).toEqual(['CondenserDesignEnteringWaterTemp', 'EvaporatorMinFlowBAS']);
  });

  it('keeps the translated keys and, apart, the design keys in the collation order', () => {
    // `sort` works in place, so a copy is sorted to leave the shared list untouched.
    expect([...TRANSLATED_KEYS].sort(compareKeys)).toEqual(TRANSLATED_KEYS);
    expect([...DESIGN_KEYS].sort(compareKeys)).toEqual(DESIGN_KEYS);
    // The design keys would sort among the C and E keys; they stand last instead.
    expect([...POINT_KEYS].sort(compareKeys)).not.toEqual(POINT_KEYS);
  });

  it('counts the keys of each initial letter', () => {
    const counts: Record<string, number> = {};
    for (const key of TRANSLATED_KEYS) counts[key[0]!.toUpperCase()] = (counts[key[0]!.toUpperCase()] ?? 0) + 1;
    // These counts add up to 2,495, and a key under a letter not listed here fails the comparison.
    expect(counts).toEqual({
      A: 84, B: 74, C: 589, D: 204, E: 189, F: 71, G: 67, H: 145, I: 24, K: 25, L: 73, M: 109, N: 20, O: 63,
      P: 150, R: 57, S: 321, T: 144, U: 13, V: 57, W: 14, Z: 2,
    });
  });

  it.each([
    ['MPCommStatus', 'name', 'NeuronID'],
    ['ExternalOccupancyInput', 'F', 'FaceandBypassDamperCommand'],
    ['CurrentLimitStpt', 'CurrentLimitStpt_HUDO', 'CurrentN'],
    ['PipeDiameter', 'PostC_HCoilLeavingTempLocal', 'PostCoolingCoilValveCommand'],
    ['Sunblind2Status', 'Superheat', 'SuperHeatCntStptCkt1'],
  ])('places %s, %s, %s next to each other', (before, key, after) => {
    // An absent middle key gives -1, which `at(before) + 1` can't equal, since that is at least 0.
    expect([at(before) + 1, at(after) - 1]).toEqual([at(key), at(key)]);
  });

  it('compares digits as characters and keys as written', () => {
    // The first differing characters decide: "1" sorts before "4", so 100 precedes 40.
    expect(at('AutoComm100Flow')).toBeLessThan(at('AutoComm40Flow'));
    expect(at('SolenoidValvePort16C')).toBeLessThan(at('SolenoidValvePort1A'));
    expect(at('Name')).toBe(-1);
    expect(POINT_KEYS.filter((k) => k.endsWith('SequeceNumber'))).toHaveLength(28);
    expect(POINT_KEYS.filter((k) => /Sequence/.test(k))).toEqual(['SequenceNumber']);
    expect(POINT_KEYS.filter((k) => k.endsWith('kW'))).toHaveLength(28);
  });
});
