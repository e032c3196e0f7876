/*
 * Exercises the three pure functions of the import graph on small inputs written in place: finding
 * specifiers in source text, naming imports against the layer order, and grouping files into
 * circles. No files are read, so the graphs can use bare names such as "a".
 */
import { describe, expect, it } from 'vitest';
import { forbiddenImports, importCircles, specifiersOf, type ImportGraph } from './importGraph.ts';

const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges));

describe('specifiersOf', () => {
  it('finds value, type-only, re-exported, side-effect and dynamic imports, and only relative ones', () => {
    const text = [
      "import { a } from './a.ts';",
      "import type { B } from '../b/B.ts';",
      "export { c } from './c.ts';",
      "import './d.ts';",
      "const e = await import('./e.ts');",
      "import Fastify from 'fastify';",
      "import {\n  f,\n} from './f.ts';",
    ].join('\n');
    // 'fastify' is left out because a specifier must start with "./" or "../"; the import spread
    // over lines is found through its `from`.
    expect(specifiersOf(text)).toEqual(['./a.ts', '../b/B.ts', './c.ts', './d.ts', './e.ts', './f.ts']);
  });
});

describe('forbiddenImports', () => {
  const layerOf = (file: string) => file.split('/')[0];
  const mayImport = (from: string, to: string) => from === 'upper' && to === 'lower';

  it('passes imports within a layer and downward, and names each import upward', () => {
    const graph = graphOf({ 'upper/a.ts': ['upper/b.ts', 'lower/c.ts'], 'upper/b.ts': [], 'lower/c.ts': ['upper/b.ts'] });
    expect(forbiddenImports(graph, layerOf, mayImport)).toEqual([{ from: 'lower/c.ts', to: 'upper/b.ts' }]);
  });
});

describe('importCircles', () => {
  it('finds none in a tree that imports one way', () => {
    expect(importCircles(graphOf({ a: ['b', 'c'], b: ['c'], c: [] }))).toEqual([]);
  });

  it('finds a circle of two, a longer one, and a file importing itself, each once', () => {
    // e also imports a, but a never leads back to e, so {a, b} and {c, d, e} stay two circles.
    const graph = graphOf({ a: ['b'], b: ['a'], c: ['d'], d: ['e'], e: ['c', 'a'], f: ['f'] });
    expect(importCircles(graph)).toEqual([['a', 'b'], ['c', 'd', 'e'], ['f']]);
  });
});
