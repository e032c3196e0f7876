/*
 * Checks which refusal, if any, a system's type and operating mode lead to.
 */
import { describe, expect, it } from 'vitest';
import { balanceRefusal } from './balanceRules.ts';

describe('why a system may not be balanced', () => {
  it.each([
    ['changeoverBypass', 1, undefined],
    ['changeoverBypass', 2, 'occupancy'],
    ['changeoverBypass', undefined, 'occupancy'],
    // The type is told first: occupying the system would not help.
    ['vav', 2, 'type'],
    ['changeoverVav', 1, 'type'],
    [undefined, 1, 'type'],
  ])('%s in operating mode %s: %s', (systemType, operatingMode, refusal) => {
    // An undefined case value leaves its key out of the object, so these rows test a missing
    // property.
    expect(balanceRefusal({ ...(systemType && { systemType }), ...(operatingMode !== undefined && { operatingMode }) })).toBe(refusal);
  });
});
