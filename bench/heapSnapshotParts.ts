// Splits the JS heap of a page into the engine's compiled code and the rest, from a heap snapshot: the
// engine compiles a function again as it grows hot and drops the bytecode of functions long unused,
// which moves the heap by more than a screen keeps.
import type { CDPSession } from 'playwright-core';

export interface HeapParts {
  /** Bytecode, machine code and the engine's tables that belong to them. */
  compiledCode: number;
  /**
   * Of the compiled code, the optimised machine code with its deoptimisation and position tables. The engine
   * optimises a function after some hundreds of calls, so a function run once per round is optimised only
   * after some hundreds of rounds.
   */
  optimisedCode: number;
  /** Objects, strings, arrays and the engine's other tables: what the page's code keeps. */
  rest: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// A code object of optimised code names its deoptimisation data; these of its parts go with it.
const OPTIMISED_MARK = 'deoptimization_data';
const OPTIMISED_PARTS = new Set([OPTIMISED_MARK, 'instruction_stream', 'source_position_table']);

/** The parts of a parsed heap snapshot; objects of the page engine outside the JS heap are left out. */
export function heapParts(snapshot: Snapshot): HeapParts {
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields } = snapshot.snapshot.meta;
  const types = nodeTypes[0];
  const [type, name, size, edgeCount] = ['type', 'name', 'self_size', 'edge_count'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
    number,
  ];
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((f) => edgeFields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const { nodes, edges, strings } = snapshot;
  const parts: HeapParts = { compiledCode: 0, optimisedCode: 0, rest: 0 };
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    const firstEdge = e;
    e += nodes[i + edgeCount]! * edgeFields.length;
    const kind = types[nodes[i + type]!];
    if (kind === 'synthetic') continue;
    // The page engine's own objects are natives not named by the JS engine.
    if (kind === 'native' && !strings[nodes[i + name]!]!.startsWith('system /')) continue;
    parts[kind === 'code' ? 'compiledCode' : 'rest'] += nodes[i + size]!;
    if (kind !== 'code') continue;
    parts.optimisedCode += optimisedSize(snapshot, i, firstEdge, e, { size, edgeType, edgeName, edgeTo });
  }
  return parts;
}

/** The bytes of the optimised code whose code object is at node offset `node` (0 if it is other code). */
function optimisedSize(
  { nodes, edges, strings, snapshot }: Snapshot,
  node: number,
  firstEdge: number,
  endEdge: number,
  at: { size: number; edgeType: number; edgeName: number; edgeTo: number },
): number {
  const step = snapshot.meta.edge_fields.length;
  const edgeTypes = snapshot.meta.edge_types[0];
  let bytes = nodes[node + at.size]!;
  let optimised = false;
  for (let x = firstEdge; x < endEdge; x += step) {
    // Element and hidden edges are numbered, not named: their number is no index into the strings.
    const named = !['element', 'hidden'].includes(edgeTypes[edges[x + at.edgeType]!]!);
    const label = named ? strings[edges[x + at.edgeName]!]! : '';
    if (!OPTIMISED_PARTS.has(label)) continue;
    if (label === OPTIMISED_MARK) optimised = true;
    bytes += nodes[edges[x + at.edgeTo]! + at.size]!;
  }
  return optimised ? bytes : 0;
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
