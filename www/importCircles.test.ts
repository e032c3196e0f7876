import { describe, expect, it } from 'vitest';
import { importCircles, readImportGraph } from '../tools/importGraph.ts';

describe("the application's imports", () => {
  it('make no circle, type-only imports included', () => {
    expect(importCircles(readImportGraph(import.meta.dirname))).toEqual([]);
  });
});
