// Adding one exception to several schedules, each apart: one schedule's refusal leaves the others'
// additions in place, and a write without an answer is settled by reading that schedule again.
import { DataServiceError } from '../data/DataServiceError.ts';
import { parseDecimal } from '../data/analogDecimal.ts';
import type { JsonValue, ObjectPath } from '../data/protocol.ts';
import type { ExceptionContent, ScheduleException } from '../data/scheduleModel.ts';
import { editExceptions, readSchedule } from './schedules.ts';

export interface ExceptionTarget {
  path: ObjectPath;
  /** The schedule's exception ids before the first try: a new one with the same content is ours. */
  before: ReadonlySet<number>;
  /** A former try got no answer and its outcome is still unknown. */
  unconfirmed?: boolean;
}

/** `unknown`: no answer, and the schedule could not be read to tell. */
export type AddOutcome = 'added' | 'failed' | 'unknown';

export interface ExceptionWrites {
  add(path: ObjectPath, content: ExceptionContent): Promise<unknown>;
  exceptions(path: ObjectPath): Promise<readonly ScheduleException[]>;
}

const serviceWrites: ExceptionWrites = {
  add: (path, content) => editExceptions(path, { add: [content] }),
  exceptions: async (path) => (await readSchedule(path)).exceptions,
};

// Keys in a fixed order, so that the controller's copy and ours compare alike.
const canonical = (value: unknown): string =>
  JSON.stringify(value, (_, v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b))) : v));

// An analog value goes out as the decimal text typed and comes back as the number the controller stored.
const storedValue = (value: JsonValue): JsonValue => (typeof value === 'string' && parseDecimal(value) ? Number(value) : value);

export function sameContent(a: ExceptionContent, b: ExceptionContent): boolean {
  const plain = (c: ExceptionContent) =>
    canonical({ name: c.name, pattern: c.pattern, events: c.events.map((e) => ({ time: e.time, value: storedValue(e.value) })), eventPriority: c.eventPriority });
  return plain(a) === plain(b);
}

/** Whether the schedule holds the exception as a new one; undefined when it cannot be read. */
async function landed(target: ExceptionTarget, content: ExceptionContent, writes: ExceptionWrites): Promise<boolean | undefined> {
  try {
    return (await writes.exceptions(target.path)).some((e) => !target.before.has(e.id) && sameContent(e, content));
  } catch {
    return undefined;
  }
}

async function addTo(target: ExceptionTarget, content: ExceptionContent, writes: ExceptionWrites): Promise<AddOutcome> {
  if (target.unconfirmed) {
    const found = await landed(target, content, writes);
    if (found !== false) return found ? 'added' : 'unknown';
  }
  try {
    await writes.add(target.path, content);
    return 'added';
  } catch (error) {
    if (error instanceof DataServiceError && error.kind === 'refused') return 'failed';
    const found = await landed(target, content, writes);
    return found === undefined ? 'unknown' : found ? 'added' : 'failed';
  }
}

/** Adds the exception to every target at once; each outcome comes from that schedule's own reply. */
export async function addExceptionToEach(targets: readonly ExceptionTarget[], content: ExceptionContent, writes = serviceWrites): Promise<Map<ObjectPath, AddOutcome>> {
  const outcomes = await Promise.all(targets.map((t) => addTo(t, content, writes)));
  return new Map(targets.map((t, i) => [t.path, outcomes[i]!]));
}
