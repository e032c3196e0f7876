import { dataService } from '../data/dataService.ts';
import type { ObjectPath } from '../data/protocol.ts';

export interface EquipmentPoint {
  path: ObjectPath;
  /** The point key the equipment reports it under; undefined where the point has none or cannot be read. */
  key: unknown;
}

/** The points of one equipment, in the controller's order, each with its point key. */
export async function readEquipmentPoints(equipment: ObjectPath): Promise<EquipmentPoint[]> {
  const client = dataService();
  const refs = (await client.readProperty(equipment, 'pointRefs')).value;
  const paths = Array.isArray(refs) ? refs.filter((r): r is string => typeof r === 'string') : [];
  const keys = await Promise.allSettled(paths.map((path) => client.readProperty(path, 'pointKey')));
  return paths.map((path, i) => {
    const read = keys[i]!;
    return { path, key: read.status === 'fulfilled' ? read.value.value : undefined };
  });
}
