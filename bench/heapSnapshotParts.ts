// Splits the JS heap of a page into the engine's compiled code and the rest, from a heap snapshot: the
// engine compiles a function again as it grows hot and drops the bytecode of functions long unused,
// which moves the heap by more than a screen keeps.
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  /** Bytecode, machine code and the engine's tables that belong to them. */
  compiledCode: number;
  /** Objects, strings, arrays and the engine's other tables: what the page's code keeps. */
  rest: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** The parts of a parsed heap snapshot; objects of the page engine outside the JS heap are left out. */
export function heapParts(snapshot: Snapshot): HeapParts {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  const parts: HeapParts = { compiledCode: 0, rest: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]!];
    if (kind === 'synthetic') continue;
    // The page engine's own objects are natives not named by the JS engine.
    if (kind === 'native' && !snapshot.strings[snapshot.nodes[i + name]!]!.startsWith('system /')) continue;
    parts[kind === 'code' ? 'compiledCode' : 'rest'] += snapshot.nodes[i + size]!;
  }
  return parts;
}

/** Takes a heap snapshot of the page behind `cdp` and splits it. */
export async function takeHeapParts(cdp: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return heapParts(JSON.parse(chunks.join('')) as Snapshot);
}
