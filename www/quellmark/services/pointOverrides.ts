import { isCommandableLevel } from '../../obrin/webui/widgets/Override/overrideCheck.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { dataService } from '../data/dataService.ts';
import type { JsonValue, ObjectPath } from '../data/protocol.ts';

export interface PriorityEntry {
  value: JsonValue;
  owner: string;
  since: string;
  expiresAt: string | null;
}
/** What controls a point now, and its priority array (index 0 is level 1). */
export interface OverrideStatus {
  value: JsonValue;
  units?: string;
  activePriority: number | null;
  owner: string | null;
  since: string | null;
  relinquishDefault: JsonValue;
  priorityArray: Array<PriorityEntry | null>;
}

export async function readOverride(point: ObjectPath): Promise<OverrideStatus> {
  const { properties: p } = await dataService().read(point);
  return {
    value: p.value ?? null,
    ...(typeof p.units === 'string' && { units: p.units }),
    activePriority: (p.activePriority as number | null) ?? null,
    owner: (p.controlOwner as string | null) ?? null,
    since: (p.lastControlTime as string | null) ?? null,
    relinquishDefault: p.relinquishDefault ?? null,
    priorityArray: (p.priorityArray as unknown as Array<PriorityEntry | null>) ?? [],
  };
}

// Level 6 is the factory's: a write there is refused here, before anything is sent, as the controller would.
function requireCommandableLevel(priority: number): void {
  if (!isCommandableLevel(priority)) throw new DataServiceError(23, 'refused', `No command is written at level ${priority}`);
}

/** Commands a value at a level, lapsing after `expiresInSeconds` when given; returns the present value. */
export async function commandPoint(point: ObjectPath, value: JsonValue, priority: number, expiresInSeconds?: number): Promise<JsonValue> {
  requireCommandableLevel(priority);
  const reply = await dataService().write(point, 'value', value, { priority, ...(expiresInSeconds !== undefined && { expiresInSeconds }) });
  return reply.value;
}

export async function releasePoint(point: ObjectPath, priority: number): Promise<JsonValue> {
  requireCommandableLevel(priority);
  return (await dataService().write(point, 'value', null, { priority })).value;
}
