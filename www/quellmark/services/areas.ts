import { dataService } from '../data/dataService.ts';
import { isPropertyValue, type ObjectPath, type ObjectValue, type PropertyValue, type ReadResult } from '../data/protocol.ts';
import { confirmedWrite, type WriteOutcome } from './confirmedWrite.ts';

export const AREAS_PARENT = '/quarn/area/area';

export type SetpointKind = 'heating' | 'cooling';
export interface Setpoint {
  value: number;
  minimum: number;
  maximum: number;
  units?: string;
  /** Where the point is commandable: its 16 levels' values (index 0 is level 1) and its relinquish default. */
  commands?: { levels: Array<number | null>; relinquishDefault: number };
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
  /** The least gap the controller keeps between heating and cooling setpoint, in the setpoints' unit. */
  setpointDeadband: number;
}

const setpointRef = (kind: SetpointKind) => `${kind}SetpointRef`;
const AREA_PROPERTIES = ['occupancyRef/value', 'spaceTemperatureRef/value'];
const KINDS = ['heating', 'cooling'] as const;
// Per area: its own properties, then its two setpoint points whole (limits, units, levels).
const READS_PER_AREA = AREA_PROPERTIES.length + KINDS.length;

function setpointOf(point: ObjectValue): Setpoint {
  const p = point.properties;
  const levels = Array.isArray(p.priorityArray)
    ? p.priorityArray.map((entry) => (entry && typeof entry === 'object' && 'value' in entry && typeof entry.value === 'number' ? entry.value : null))
    : undefined;
  return {
    value: Number(p.value),
    minimum: Number(p.minimumValue),
    maximum: Number(p.maximumValue),
    ...(typeof p.units === 'string' && { units: p.units }),
    ...(levels && { commands: { levels, relinquishDefault: Number(p.relinquishDefault) } }),
  };
}

// The read in flight, per client: screens that ask at the same moment (a connect) share one read.
const reading = new WeakMap<object, Promise<Area[]>>();

/** The controller's areas with occupancy and both setpoints with their limits, in one read. */
export function listAreas(): Promise<Area[]> {
  const client = dataService();
  let read = reading.get(client);
  if (!read) {
    read = readAreas(client).finally(() => reading.delete(client));
    reading.set(client, read);
  }
  return read;
}

async function readAreas(client: ReturnType<typeof dataService>): Promise<Area[]> {
  const objects = await client.list(AREAS_PARENT);
  const reads = objects.flatMap((o) => [
    ...AREA_PROPERTIES.map((property) => ({ object: o.object, property })),
    ...KINDS.map((kind) => ({ object: String(o.properties[setpointRef(kind)]) })),
  ]);
  const values = reads.length ? await client.readMany(reads) : [];
  return objects.map((o, i) => {
    const own = values.slice(i * READS_PER_AREA, (i + 1) * READS_PER_AREA);
    const at = (property: string) => (own as PropertyValue[]).find((v) => v.property === property);
    const [heating, cooling] = own.slice(AREA_PROPERTIES.length) as ObjectValue[];
    const temperature = at('spaceTemperatureRef/value')?.value;
    return {
      path: o.object,
      name: String(o.properties.name ?? ''),
      enabled: o.properties.enabled === true,
      occupancy: Number(at('occupancyRef/value')!.value),
      spaceTemperature: typeof temperature === 'number' ? temperature : null,
      heating: setpointOf(heating!),
      cooling: setpointOf(cooling!),
      setpointDeadband: typeof o.properties.setpointDeadband === 'number' ? o.properties.setpointDeadband : 0,
    };
  });
}

/**
 * Writes one setpoint of an area, at `priority` where the point is commandable, and returns the value
 * the controller holds afterwards.
 */
export async function writeSetpoint(area: ObjectPath, kind: SetpointKind, value: number, priority?: number): Promise<number> {
  const reply = await dataService().write(area, `${setpointRef(kind)}/value`, value, priority === undefined ? {} : { priority });
  return Number(reply.value);
}

export async function readSetpoint(area: ObjectPath, kind: SetpointKind): Promise<number> {
  return Number((await dataService().readProperty(area, `${setpointRef(kind)}/value`)).value);
}

/** A setpoint change whose outcome is read again where the write got no answer in time. */
export function changeSetpoint(area: ObjectPath, kind: SetpointKind, value: number, priority?: number): Promise<WriteOutcome<number>> {
  return confirmedWrite(() => writeSetpoint(area, kind, value, priority), () => readSetpoint(area, kind));
}

export async function readAreaEnabled(area: ObjectPath): Promise<boolean> {
  return (await dataService().readProperty(area, 'enabled')).value === true;
}

export function changeAreaEnabled(area: ObjectPath, enabled: boolean): Promise<WriteOutcome<boolean>> {
  return confirmedWrite(() => setAreaEnabled(area, enabled), () => readAreaEnabled(area));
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
