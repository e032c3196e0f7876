// The relative imports between a tree's TypeScript files, and the two faults a layered tree must not
// have: an import into a layer its own may not use, and a circle of files importing each other.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative } from 'node:path';

/** Each file (a path relative to the tree's root, with "/") and the files of the tree it imports. */
export type ImportGraph = Map<string, string[]>;

// `import … from`, `export … from`, a side-effect `import '…'` and `import('…')`, type-only ones included.
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)(['"])(\.\.?\/[^'"]+)\1/g;

/** The relative specifiers a source text imports. */
export function specifiersOf(text: string): string[] {
  return [...text.matchAll(SPECIFIER)].map((match) => match[2]);
}

function sourceFiles(dir: string, root: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(path, root, out);
    else if (entry.name.endsWith('.ts')) out.push(relative(root, path).split('\\').join('/'));
  }
  return out;
}

/** The imports between the `.ts` files under `root`; an import that leaves the tree is not in it. */
export function readImportGraph(root: string): ImportGraph {
  const graph: ImportGraph = new Map();
  for (const file of sourceFiles(root, root)) {
    const targets = specifiersOf(readFileSync(join(root, file), 'utf8'))
      .map((specifier) => posix.normalize(posix.join(posix.dirname(file), specifier)))
      .filter((target) => !target.startsWith('../') && existsSync(join(root, target)));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** An import from one file to another. */
export interface ImportEdge {
  from: string;
  to: string;
}

/** Imports whose target's layer is not among those the importer's layer may use (its own always is). */
export function forbiddenImports(
  graph: ImportGraph,
  layerOf: (file: string) => string,
  mayImport: (from: string, to: string) => boolean,
): ImportEdge[] {
  const found: ImportEdge[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const [own, other] = [layerOf(from), layerOf(to)];
      if (own !== other && !mayImport(own, other)) found.push({ from, to });
    }
  }
  return found;
}

/** The circles of files: each group of two or more files that reach one another through imports, or a file importing itself. */
export function importCircles(graph: ImportGraph): string[][] {
  // Tarjan's strongly connected components, walked without recursion so a deep tree cannot overflow.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const walk: Array<{ file: string; at: number }> = [{ file: start, at: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (walk.length > 0) {
      const top = walk[walk.length - 1];
      const targets = graph.get(top.file) ?? [];
      if (top.at < targets.length) {
        const target = targets[top.at++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          walk.push({ file: target, at: 0 });
        } else if (onStack.has(target)) {
          low.set(top.file, Math.min(low.get(top.file)!, index.get(target)!));
        }
        continue;
      }
      walk.pop();
      if (walk.length > 0) {
        const parent = walk[walk.length - 1].file;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.file)!));
      }
      if (low.get(top.file) !== index.get(top.file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== top.file);
      if (group.length > 1 || targets.includes(top.file)) circles.push(group.sort());
    }
  }
  return circles;
}
