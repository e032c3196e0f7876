// Test mode: the injected faults and the journal of received requests (here), the hooks that apply
// them to the data service's routes, the test routes that shape the building, and the helpers tests
// call the controller with. None of it is registered outside test mode.
import { Codes, type FaultKind, type FaultRequest, type JournalEntry, type ObjectPath, type TestObjectsRequest, type TestValueRequest } from '../../www/quellmark/data/protocol.ts';
import { CALLER_COUNTS, ENUMERATED_VALUES } from '../../www/quellmark/data/votingValues.ts';
import { systemsCounting } from '../rules/changeoverVotes.ts';
import type { ChangeSet, ObjectService } from '../objects/ObjectService.ts';
import type { ObjectStore } from '../store/ObjectStore.ts';
import { has } from '../rules/propertyRules.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

interface ActiveFault extends FaultRequest {
  remaining: number;
}

/** Injected faults and the journal of received requests; only present when test mode is on. */
export class TestMode {
  private faults: ActiveFault[] = [];
  private entries: JournalEntry[] = [];
  private seq = 0;
  private downUntil = 0;

  add(fault: FaultRequest): void {
    const count = fault.count ?? 1;
    if (fault.fault === 'restart') {
      this.downUntil = Date.now() + (fault.delayMs ?? 500);
      return;
    }
    this.faults.push({ ...fault, remaining: count === 0 ? Number.POSITIVE_INFINITY : count });
  }

  clear(): void {
    this.faults = [];
    this.downUntil = 0;
  }

  /** True while a simulated restart keeps the controller away. */
  isDown(): boolean {
    return Date.now() < this.downUntil;
  }

  /** The first fault of one of `kinds` matching the request; using it counts it down. */
  take(kinds: FaultKind[], route: string, objects: ObjectPath[]): ActiveFault | undefined {
    const fault = this.faults.find(
      (f) =>
        kinds.includes(f.fault) &&
        (f.route === undefined || f.route === route) &&
        (f.object === undefined || objects.some((o) => o === f.object || o.startsWith(`${f.object}/`))),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** The failure injected at the end of one stage of a job (`stage` faults name "<operation>/<stage>"). */
  stageFault(operation: string, stage: string): ServiceFailure | undefined {
    const fault = this.take(['stage'], `${operation}/${stage}`, []);
    return fault && new ServiceFailure(fault.code ?? Codes.NOT_INITIALIZED, 'Injected failure', 500);
  }

  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.entries.push({ seq: ++this.seq, ...entry });
  }

  journal(): JournalEntry[] {
    return this.entries.slice();
  }

  clearJournal(): void {
    this.entries = [];
  }
}

/** The object paths a request body names, for the journal and for faults aimed at one object. */
export function objectsOf(body: unknown): ObjectPath[] {
  if (!body || typeof body !== 'object') return [];
  const b = body as Record<string, unknown>;
  const paths: unknown[] = [b.object, b.parent];
  for (const list of [b.reads, b.writes, b.add, b.remove]) {
    if (Array.isArray(list)) for (const item of list) paths.push((item as { object?: unknown } | null)?.object);
  }
  return paths.filter((p): p is string => typeof p === 'string');
}

/**
 * Sets a value the controller stores (a sensor's input, a system's mode) as if the building had changed
 * it, and streams the change. Only a property the object already stores can be set; derived ones (a
 * commandable point's value) cannot.
 */
export function setStoredValue(store: ObjectStore, objects: ObjectService, request: TestValueRequest): void {
  const object = store.get(request.object);
  if (!object) throw new ServiceFailure(Codes.BAD_PARAMETER, `No such object ${request.object}`, 404);
  if (!has(object.props, request.property)) throw new ServiceFailure(Codes.BAD_PARAMETER, `No stored property ${request.property}`, 404);
  const allowed = has(ENUMERATED_VALUES, request.property) ? ENUMERATED_VALUES[request.property]! : undefined;
  if (allowed && !allowed.includes(request.value as string)) {
    throw new ServiceFailure(Codes.OUT_OF_RANGE, `${request.property} is one of ${allowed.join(', ')}`);
  }
  store.put({ ...object, props: { ...object.props, [request.property]: request.value } });
  const changes: ChangeSet = new Map([[object.path, new Set([request.property])]]);
  // A member's vote changes the caller counts of the system that counts it.
  if (request.property === 'vote') {
    for (const system of systemsCounting(object.path, store.referencing(object.path))) changes.set(system.path, new Set(CALLER_COUNTS));
  }
  objects.onChange(changes);
}

/**
 * Shapes the building for a test: stores and removes objects in one transaction, and streams the
 * properties of each to the screens that watch them.
 */
export function applyTestObjects(request: TestObjectsRequest, store: ObjectStore, objects: ObjectService): void {
  const changes: ChangeSet = new Map();
  store.transaction(() => {
    for (const path of request.delete ?? []) {
      const before = store.get(path);
      store.delete(path);
      if (before) changes.set(path, new Set(Object.keys(before.props)));
    }
    for (const object of request.put ?? []) {
      const before = store.get(object.path);
      store.put(object);
      changes.set(object.path, new Set([...Object.keys(before?.props ?? {}), ...Object.keys(object.props)]));
    }
  });
  if (changes.size) objects.onChange(changes);
}
