import { dataService } from '../data/dataService.ts';
import type { ObjectPath, PropertyValue } from '../data/protocol.ts';

export const EQUIPMENT_PARENT = '/quarn/equipment';
export const SPACE_FAMILY = 'FAM_TYPE_SPACE';
const CURRENT_VALUE = 'spaceTemperatureRef/value';

/** A space (equipment of the space family) with its current space temperature. */
export interface Space {
  path: ObjectPath;
  name: string;
  /** Null where the space reports no temperature. */
  value: number | null;
  units?: string;
}

/** The controller's spaces in its order, each with its current space temperature where it has one. */
export async function listSpaces(): Promise<Space[]> {
  const client = dataService();
  const spaces = (await client.list(EQUIPMENT_PARENT)).filter((o) => o.properties.family === SPACE_FAMILY);
  const measured = spaces.filter((o) => typeof o.properties.spaceTemperatureRef === 'string');
  const values = measured.length
    ? ((await client.readMany(measured.map((o) => ({ object: o.object, property: CURRENT_VALUE })))) as PropertyValue[])
    : [];
  const byPath = new Map(values.map((v) => [v.object, v]));
  return spaces.map((o) => {
    const current = byPath.get(o.object);
    return {
      path: o.object,
      name: String(o.properties.name ?? ''),
      value: typeof current?.value === 'number' ? current.value : null,
      ...(current?.units !== undefined && { units: current.units }),
    };
  });
}
