import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCircles, readImportGraph, specifiersOf } from '../tools/importGraph.ts';

describe("the application's imports", () => {
  const graph = readImportGraph(import.meta.dirname);

  it('make no circle, type-only imports included', () => {
    expect(importCircles(graph)).toEqual([]);
  });

  // Every other file here is built into what the browser loads: a test helper kept among them would pull
  // the test runner or the build's Node tools into the page (the package's own data, like its version, may
  // be read).
  it('reach neither the test runner nor the tools outside the tree but from tests', () => {
    const modules = [...graph.keys()].filter((file) => !file.endsWith('.test.ts'));
    const leaving = modules.filter((file) => {
      const text = readFileSync(join(import.meta.dirname, file), 'utf8');
      const targets = specifiersOf(text).map((specifier) => posix.normalize(posix.join(posix.dirname(file), specifier)));
      const outside = targets.some((target) => target.startsWith('../') && target.endsWith('.ts'));
      return outside || /\bfrom\s*['"]vitest['"]/.test(text);
    });
    expect(leaving).toEqual([]);
  });
});
