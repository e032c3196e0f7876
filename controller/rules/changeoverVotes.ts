import type { JsonObject, ObjectPath } from '../../www/quellmark/data/protocol.ts';
import { CALLER_COUNTS } from '../../www/quellmark/data/votingValues.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

type Lookup = (path: ObjectPath) => StoredObject | undefined;

/** A system that changes over between heat and cool counts its members' votes. */
export const countsVotes = (object: StoredObject): boolean =>
  object.type === 'application' && Object.prototype.hasOwnProperty.call(object.props, 'changeoverMinOpp');

const COUNTED: Readonly<Record<string, (typeof CALLER_COUNTS)[number]>> = {
  cool: 'changeoverNormalCool',
  heat: 'changeoverNormalHeat',
  strongCool: 'changeoverStrongCool',
  strongHeat: 'changeoverStrongHeat',
};

/**
 * The callers of each kind among the members that take part in the changeover: a member whose
 * "include in changeover" flag is off, or that the controller no longer has, is not counted.
 */
export function callerCounts(system: StoredObject, lookup: Lookup): JsonObject {
  const counts: JsonObject = Object.fromEntries(CALLER_COUNTS.map((name) => [name, 0]));
  const members = Array.isArray(system.props.members) ? system.props.members : [];
  const flags = (system.props.memberFlags ?? {}) as JsonObject;
  for (const member of members) {
    if (typeof member !== 'string') continue;
    const included = (flags[member] as JsonObject | undefined)?.includeInChangeover === true;
    const vote = lookup(member)?.props.vote;
    const counted = typeof vote === 'string' && Object.hasOwn(COUNTED, vote) ? COUNTED[vote] : undefined;
    if (included && counted) counts[counted] = (counts[counted] as number) + 1;
  }
  return counts;
}

/** The vote-counting systems a device is a member of. */
export function systemsCounting(member: ObjectPath, systems: readonly StoredObject[]): StoredObject[] {
  return systems.filter((s) => countsVotes(s) && Array.isArray(s.props.members) && s.props.members.includes(member));
}
