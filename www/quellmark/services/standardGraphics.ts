import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type JsonValue, type ObjectPath, type ObjectValue } from '../data/protocol.ts';

/** A point as a standard graphic shows it: by its concept, with its value. */
export interface ConceptPoint {
  path: ObjectPath;
  name: string;
  conceptId: number;
  value: JsonValue;
  units: string;
}

export interface StandardGraphic {
  name: string;
  points: ConceptPoint[];
}

const stringList = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

function conceptPoint(o: ObjectValue): ConceptPoint | undefined {
  const p = o.properties;
  if (typeof p.conceptId !== 'number' || !Number.isInteger(p.conceptId)) return undefined;
  return { path: o.object, name: String(p.name ?? ''), conceptId: p.conceptId, value: p.value ?? null, units: typeof p.units === 'string' ? p.units : '' };
}

/**
 * The standard graphic of an equipment item: its name and, in the equipment's order, those of its
 * points that carry a concept id. A point that cannot be read is left out, so the others still show.
 */
export async function readStandardGraphic(equipment: ObjectPath): Promise<StandardGraphic> {
  const client = dataService();
  const item = await client.read(equipment);
  const reads = await Promise.allSettled(stringList(item.properties.pointRefs).map((path) => client.read(path)));
  const points = reads.flatMap((r) => (r.status === 'fulfilled' ? [conceptPoint(r.value)].filter((p): p is ConceptPoint => !!p) : []));
  return { name: String(item.properties.name ?? ''), points };
}

/** Follows a point's value; returns the function that stops following it. */
export function watchPointValue(point: ObjectPath, listener: (value: JsonValue) => void): () => void {
  return dataService().watch({ object: point, property: 'value' }, (result) => {
    if (isPropertyValue(result)) listener(result.value);
  });
}
