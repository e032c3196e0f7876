/*
 * Checks how systems are sorted into the groups of the Applications screen and which status screen
 * each kind opens. The inputs are built in memory, so no controller is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ControlSystem, SystemKind } from '../../services/systems.ts';
import { groupSystems, statusScreenOf } from './systemGroups.ts';

/**
 * Builds a system with just enough to be grouped; grouping looks at the kind, and the names serve
 * to follow the order.
 */
const system = (kind: SystemKind, name: string): ControlSystem => ({ path: `/quarn/x/${name}`, kind, name, members: [] });

describe('groupSystems', () => {
  it('orders the groups by kind, keeps the controller order inside a group and leaves out empty groups', () => {
    const groups = groupSystems([
      system('trimRespond', 'T1'), system('vas', 'V2'), system('area', 'A1'), system('vas', 'V1'), system('demandManagement', 'D1'),
    ]);
    // V2 stays before V1 because it was given first, although T1, given before both, moves behind
    // them.
    expect(groups.map((g) => [g.label, g.systems.map((s) => s.name)])).toEqual([
      ['AREAS_LABEL', ['A1']],
      ['VAS_LABEL', ['V2', 'V1']],
      ['TRIM_RESPOND', ['T1']],
      ['DM_LABEL', ['D1']],
    ]);
  });

  it('lists systems of a kind without a group after the groups, under no heading', () => {
    const groups = groupSystems([system('vrf', 'VRF System'), system('chillerPlant', 'CP'), system('linearReset', 'LR')]);
    // The VRF system was given first but comes last, in the group whose label is undefined.
    expect(groups.map((g) => g.label)).toEqual(['CPC_LABEL', 'LINEAR_RESET', undefined]);
    expect(groups.at(-1)!.systems.map((s) => s.name)).toEqual(['VRF System']);
  });

  it('has no groups at all for a controller without systems', () => {
    expect(groupSystems([])).toEqual([]);
  });
});

describe('statusScreenOf', () => {
  it.each([
    ['linearReset', 'LinearResetStatus'],
    ['trimRespond', 'TrimRespondDetails'],
    ['vas', 'SystemStatus'],
    ['area', 'SystemStatus'],
    ['vrf', 'SystemStatus'],
  ] as const)('%s opens %s', (kind, screen) => {
    expect(statusScreenOf(kind)).toBe(screen);
  });
});
