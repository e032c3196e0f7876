import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type ObjectPath, type PropertyValue, type ReadResult } from '../data/protocol.ts';

export const AREAS_PARENT = '/quarn/area/area';

export type SetpointKind = 'heating' | 'cooling';
export interface Setpoint {
  value: number;
  minimum: number;
  maximum: number;
  units?: string;
}
/** A zone as the occupant view shows it. */
export interface Area {
  path: ObjectPath;
  name: string;
  enabled: boolean;
  /** 1 Occupied, 2 Unoccupied, 3 Bypass, 4 Standby, 5 Unknown. */
  occupancy: number;
  spaceTemperature: number | null;
  heating: Setpoint;
  cooling: Setpoint;
}

const setpointRef = (kind: SetpointKind) => `${kind}SetpointRef`;
const AREA_PROPERTIES = [
  'occupancyRef/value',
  'spaceTemperatureRef/value',
  ...(['heating', 'cooling'] as const).flatMap((k) => ['value', 'minimumValue', 'maximumValue'].map((p) => `${setpointRef(k)}/${p}`)),
];

/** The controller's areas with occupancy and both setpoints with their limits, in one read. */
export async function listAreas(): Promise<Area[]> {
  const client = dataService();
  const objects = await client.list(AREAS_PARENT);
  const reads = objects.flatMap((o) => AREA_PROPERTIES.map((property) => ({ object: o.object, property })));
  const values = reads.length ? await client.readMany(reads) : [];
  return objects.map((o, i) => {
    const own = values.slice(i * AREA_PROPERTIES.length, (i + 1) * AREA_PROPERTIES.length) as PropertyValue[];
    const at = (property: string) => own.find((v) => v.property === property);
    const setpoint = (kind: SetpointKind): Setpoint => {
      const value = at(`${setpointRef(kind)}/value`)!;
      return {
        value: Number(value.value),
        minimum: Number(at(`${setpointRef(kind)}/minimumValue`)!.value),
        maximum: Number(at(`${setpointRef(kind)}/maximumValue`)!.value),
        ...(value.units !== undefined && { units: value.units }),
      };
    };
    const temperature = at('spaceTemperatureRef/value')?.value;
    return {
      path: o.object,
      name: String(o.properties.name ?? ''),
      enabled: o.properties.enabled === true,
      occupancy: Number(at('occupancyRef/value')!.value),
      spaceTemperature: typeof temperature === 'number' ? temperature : null,
      heating: setpoint('heating'),
      cooling: setpoint('cooling'),
    };
  });
}

/** Writes one setpoint of an area and returns the value the controller holds afterwards. */
export async function writeSetpoint(area: ObjectPath, kind: SetpointKind, value: number): Promise<number> {
  const reply = await dataService().write(area, `${setpointRef(kind)}/value`, value);
  return Number(reply.value);
}

export async function setAreaEnabled(area: ObjectPath, enabled: boolean): Promise<boolean> {
  return (await dataService().write(area, 'enabled', enabled)).value === true;
}

/** Follows one setpoint of an area; returns the function that stops following it. */
export function watchSetpoint(area: ObjectPath, kind: SetpointKind, listener: (value: number) => void): () => void {
  return dataService().watch({ object: area, property: `${setpointRef(kind)}/value` }, (result: ReadResult) => {
    if (isPropertyValue(result)) listener(Number(result.value));
  });
}

export function watchOccupancy(area: ObjectPath, listener: (occupancy: number) => void): () => void {
  return dataService().watch({ object: area, property: 'occupancyRef/value' }, (result) => {
    if (isPropertyValue(result)) listener(Number(result.value));
  });
}

export function watchEnabled(area: ObjectPath, listener: (enabled: boolean) => void): () => void {
  return dataService().watch({ object: area, property: 'enabled' }, (result) => {
    if (isPropertyValue(result)) listener(result.value === true);
  });
}

export type AreaChange =
  | { kind: SetpointKind; value: number }
  | { kind: 'occupancy'; value: number }
  | { kind: 'enabled'; value: boolean };

/** The area with one change applied; the area itself is left as it was. */
export function withChange(area: Area, change: AreaChange): Area {
  switch (change.kind) {
    case 'heating':
    case 'cooling':
      return { ...area, [change.kind]: { ...area[change.kind], value: change.value } };
    case 'occupancy':
      return { ...area, occupancy: change.value };
    case 'enabled':
      return { ...area, enabled: change.value };
  }
}

/** Follows everything a zone tile shows of an area; returns the function that stops following it. */
export function watchArea(area: ObjectPath, listener: (change: AreaChange) => void): () => void {
  const stops = [
    watchSetpoint(area, 'heating', (value) => listener({ kind: 'heating', value })),
    watchSetpoint(area, 'cooling', (value) => listener({ kind: 'cooling', value })),
    watchOccupancy(area, (value) => listener({ kind: 'occupancy', value })),
    watchEnabled(area, (value) => listener({ kind: 'enabled', value })),
  ];
  return () => stops.forEach((stop) => stop());
}
