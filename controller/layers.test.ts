import { describe, expect, it } from 'vitest';
import { forbiddenImports, importCircles, readImportGraph } from '../tools/importGraph.ts';

/**
 * The controller's folders, each with the folders it may import: one direction, from the HTTP routes
 * through the operations and the object service to the rules and the store. The files at the top of
 * the tree ("") put the controller together and may use them all.
 */
const LAYERS: ReadonlyArray<readonly [folder: string, mayImport: readonly string[]]> = [
  ['store', []],
  ['auth', ['store']],
  ['rules', ['store']],
  ['seed', ['store', 'rules']],
  ['objects', ['store', 'auth', 'rules']],
  ['operations', ['store', 'auth', 'rules', 'seed', 'objects']],
  ['http', ['store', 'auth', 'rules', 'seed', 'objects', 'operations']],
  ['remote', ['store', 'auth', 'http']],
  ['test', ['store', 'auth', 'rules', 'seed', 'objects', 'operations', 'http', 'remote']],
  ['', ['store', 'auth', 'rules', 'seed', 'objects', 'operations', 'http', 'remote', 'test']],
];
const MAY_IMPORT = new Map(LAYERS.map(([folder, lower]) => [folder, new Set(lower)]));

const layerOf = (file: string): string => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '');
const isTest = (file: string): boolean => file.endsWith('.test.ts');

describe("the controller's imports", () => {
  const graph = readImportGraph(import.meta.dirname);

  it('name only the layers listed, each importing only layers listed before it', () => {
    expect([...new Set([...graph.keys()].map(layerOf))].filter((layer) => !MAY_IMPORT.has(layer))).toEqual([]);
    LAYERS.forEach(([folder, lower], at) => {
      const earlier = LAYERS.slice(0, at).map(([name]) => name);
      expect(lower.filter((name) => !earlier.includes(name)), folder).toEqual([]);
    });
  });

  it('run from each layer only to the layers below it', () => {
    // A test drives the controller whole, from wherever it stands: only the sources are layered.
    const sources = new Map([...graph].filter(([file]) => !isTest(file)));
    expect(forbiddenImports(sources, layerOf, (from, to) => MAY_IMPORT.get(from)?.has(to) ?? false)).toEqual([]);
  });

  it('make no circle, type-only imports included', () => {
    expect(importCircles(graph)).toEqual([]);
  });
});
