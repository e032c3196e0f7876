import { isCommandableLevel } from '../../obrin/webui/widgets/Override/overrideCheck.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { dataService } from '../data/dataService.ts';
import { ROLES, type JsonObject, type JsonValue, type ObjectPath, type Role } from '../data/protocol.ts';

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

/** A point as the override view shows it: its status, its kind and what it accepts. */
export interface OverridePoint extends OverrideStatus {
  path: ObjectPath;
  name: string;
  pointType: string;
  /** It has a priority array at which values are commanded. */
  commandable: boolean;
  minimumValue?: number;
  maximumValue?: number;
  numberOfStates?: number;
  stateTextIds: readonly unknown[];
  /** The least role the controller lets write the point. */
  writeRole: Role;
}

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function toStatus(p: JsonObject): OverrideStatus {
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

function toPoint(path: ObjectPath, p: JsonObject): OverridePoint {
  const point: OverridePoint = {
    ...toStatus(p),
    path,
    name: typeof p.name === 'string' ? p.name : path,
    pointType: String(p.pointType ?? ''),
    commandable: Array.isArray(p.priorityArray),
    stateTextIds: Array.isArray(p.stateTextIds) ? p.stateTextIds : [],
    writeRole: ROLES.includes(p.writeRole as Role) ? (p.writeRole as Role) : 'operator',
  };
  const limits = { minimumValue: numberOr(p.minimumValue), maximumValue: numberOr(p.maximumValue), numberOfStates: numberOr(p.numberOfStates) };
  for (const [key, value] of Object.entries(limits)) if (value !== undefined) Object.assign(point, { [key]: value });
  return point;
}

export async function readOverride(point: ObjectPath): Promise<OverrideStatus> {
  return toStatus((await dataService().read(point)).properties);
}

export async function readOverridePoint(point: ObjectPath): Promise<OverridePoint> {
  return toPoint(point, (await dataService().read(point)).properties);
}

/** Follows the point's changes (another user's command, an expiry); returns the way to stop. */
export function watchOverridePoint(point: ObjectPath, listener: (point: OverridePoint) => void): () => void {
  return dataService().watch({ object: point }, (result) => {
    if ('properties' in result) listener(toPoint(point, result.properties));
  });
}

/** The logged-in user's name, as the controller writes it as a command's owner. */
export function loggedInUser(): string | undefined {
  return dataService().session?.user.name;
}

/** Whether the logged-in user's role may write the point; the controller decides again on each write. */
export function userMayWrite(point: Pick<OverridePoint, 'writeRole' | 'pointType'>): boolean {
  const role = dataService().session?.user.role;
  if (!role || point.pointType.endsWith('i')) return false;
  return ROLES.indexOf(role) >= ROLES.indexOf(point.writeRole);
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
