// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoBuilding, factoryState } from './demoBuilding.ts';

// The store keeps the last object of a path, so a second one silently drops what the first carried.
describe.each([['the demo building', demoBuilding], ['the factory state', factoryState]])('%s', (_, objects) => {
  it('makes each object once', () => {
    const counts = new Map<string, number>();
    for (const { path } of objects()) counts.set(path, (counts.get(path) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
  });
});
