// The object service: reading, listing and writing the controller's objects under the rules, and
// telling each committed change, which the change hub (ChangeHub) sends on as the event stream. What a
// write sets off beside its own objects is registered here by the operations that own it.
import {
  Codes,
  type Address,
  type JsonObject,
  type JsonValue,
  type ObjectPath,
  type ObjectValue,
  type PropertyValue,
  type ReadResult,
  type WriteItem,
  ROLES,
  type Role,
} from '../../www/quellmark/data/protocol.ts';
import type { Clock } from '../store/Clock.ts';
import { expiriesOf, parentOf, type ObjectStore, type StoredObject } from '../store/ObjectStore.ts';
import type { User } from '../auth/UserStore.ts';
import {
  activePriority,
  presentValue,
  withCommand,
  withoutExpired,
  type PriorityArray,
} from '../store/PriorityArray.ts';
import { checkPointValue, has, objectChecks, propertyRules, type PropertyRule } from '../rules/propertyRules.ts';
import { callerCounts, countsVotes } from '../rules/changeoverVotes.ts';
import { hasRole, requireRole } from '../auth/Rights.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { AREA_PARENT, checkSetpointOrder } from '../rules/setpointOrder.ts';
import { formatLocalDateTime, parseLocalDateTime } from '../rules/localDateTime.ts';
import type { DerivedObjects } from '../rules/qdTerminations.ts';
import { cloneJson, copyMembers, sameJson } from './jsonValues.ts';
import { zoneOffsetMinutes } from '../rules/timeZones.ts';
import { sensorView } from '../rules/wirelessSensorView.ts';
import { scheduleState } from '../rules/scheduleEvaluator.ts';
import { calendarLookup, localNow, scheduleOf } from '../rules/storedSchedules.ts';
import { checkAdjustmentLimit, occupantCommand, occupantDisplay } from '../rules/occupantCommands.ts';
import { profilePath } from '../store/profilePaths.ts';

/** Properties that changed, by object path. */
export type ChangeSet = Map<ObjectPath, Set<string>>;
/** Finds an object by path: from the store, or from what a write holds in hand. */
export type Lookup = (path: ObjectPath) => StoredObject | undefined;
export interface Target {
  object: ObjectPath;
  property: string;
}

/** How the controller's own logic reads and edits objects inside a running change. */
export interface Editor {
  get(path: ObjectPath): StoredObject | undefined;
  /** A copy of the object that the change saves; undefined where there is none. */
  edit(path: ObjectPath): StoredObject | undefined;
}
/** Logic a write sets off: it sees the objects the write changed and may edit others. */
export type WriteStep = (written: StoredObject[], editor: Editor, now: number) => void;
type Working = Map<ObjectPath, { before: JsonObject; object: StoredObject }>;

/** Objects a write makes or removes beside those it names, for an object of the type it is registered for. */
export type WriteEffect = (object: StoredObject, lookup: Lookup) => DerivedObjects;

/** What one write request changes beside stored properties: the clock, set once the rest is applied. */
interface WriteEffects {
  dateTime?: { controller: ObjectPath; text: JsonValue };
}

const FACTORY_LEVEL = 6;
const DEFAULT_LEVEL = 16;

const notFound = (what: string): ServiceFailure => new ServiceFailure(Codes.BAD_PARAMETER, `No such ${what}`, 404);
// Every view of a commanded point spells its commands' times; the same few instants come back write after write.
const isoTexts = new Map<number, string>();
const ISO_TEXTS_KEPT = 256;
function iso(ms: number): string {
  let text = isoTexts.get(ms);
  if (text === undefined) {
    text = new Date(ms).toISOString();
    if (isoTexts.size >= ISO_TEXTS_KEPT) isoTexts.clear();
    isoTexts.set(ms, text);
  }
  return text;
}
const clone = (object: StoredObject): StoredObject => ({ ...object, props: cloneJson(object.props) as JsonObject });

/**
 * Properties read only one at a time, by their own address: listings and object reads leave them out.
 * A custom graphic's page is large, and it is what its reading role guards.
 */
const BY_ADDRESS_ONLY: Record<string, readonly string[]> = { customGraphic: ['page'] };
const byAddressOnly = (type: string): readonly string[] => (has(BY_ADDRESS_ONLY, type) ? BY_ADDRESS_ONLY[type]! : []);

/** Reads, lists and writes the controller's objects; derived values (present value) are computed on read. */
export class ObjectService {
  /**
   * Told of every committed change, with the objects as committed at hand so that telling the change
   * needs no read of the rows just written; the change stream listens here.
   */
  onChange: (changes: ChangeSet, lookup?: Lookup) => void = () => {};
  /** Run after every committed change, before it is told: what the controller's own logic changes in turn. */
  private readonly followers: Array<(changes: ChangeSet) => ChangeSet> = [];
  private readonly writeSteps: WriteStep[] = [];
  private readonly writeEffects = new Map<string, WriteEffect>();

  constructor(
    private readonly store: ObjectStore,
    private readonly clock: Clock,
  ) {}

  read(addresses: Address[], user: User): ReadResult[] {
    return addresses.map((address) => this.readOne(address, user));
  }

  readOne(address: Address, user: User, lookup: Lookup = (path) => this.store.get(path)): ReadResult {
    if (address.property === undefined) return this.objectValue(this.readable(address.object, user, lookup));
    const target = this.resolve(address.object, address.property, lookup);
    const object = this.readable(target.object, user, lookup);
    if (byAddressOnly(object.type).includes(target.property)) requireReadRole(object, user);
    return this.propertyValue(address.object, address.property, object, target.property);
  }

  /** Adds a step of the controller's own logic that follows committed changes. */
  addFollower(follower: (changes: ChangeSet) => ChangeSet): void {
    this.followers.push(follower);
  }

  list(parent: ObjectPath, user: User): ObjectValue[] {
    return this.store
      .children(parent)
      .filter((object) => this.mayRead(object, user))
      .map((object) => this.objectValue(object));
  }

  /** Follows the reference properties of a property path to the object and property it names. */
  resolve(object: ObjectPath, propertyPath: string, lookup: Lookup): Target {
    const segments = propertyPath.split('/');
    if (segments.some((segment) => segment === '')) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Empty segment in a property path');
    let current = lookup(object);
    if (!current) throw notFound(`object ${object}`);
    for (const segment of segments.slice(0, -1)) {
      const view = this.viewOf(current);
      const ref = view[segment];
      if (!has(view, segment) || typeof ref !== 'string') throw notFound(`reference ${segment} on ${current.path}`);
      const next = lookup(ref);
      if (!next) throw notFound(`object ${ref}`);
      current = next;
    }
    return { object: current.path, property: segments[segments.length - 1]! };
  }

  /** Writes all items or none; the reply holds each written property's value afterwards. */
  write(items: WriteItem[], user: User): PropertyValue[] {
    const now = this.clock.now();
    const working: Working = new Map();
    // Each row is read once per request, however often the items name it.
    const read = new Map<ObjectPath, StoredObject | undefined>();
    const editor = this.editorOver(working, (path) => {
      if (!read.has(path)) read.set(path, this.store.get(path));
      return read.get(path);
    });
    const lookup = editor.get;
    const effects: WriteEffects = {};
    const removed = new Map<ObjectPath, JsonObject>();
    const pointValues = new Set<ObjectPath>();
    let clockAt: number | undefined;
    const targets = this.store.transaction(() => {
      const resolved = items.map((item) => {
        const target = this.resolve(item.object, item.property, lookup);
        const object = editor.edit(target.object)!;
        this.apply(object, target.property, item, user, now, lookup, effects);
        if (object.type === 'point' && target.property === 'value') pointValues.add(target.object);
        return target;
      });
      // A local time is read in the zone the same request leaves the controller in.
      if (effects.dateTime) clockAt = this.clockTime(effects.dateTime.text, lookup(effects.dateTime.controller)!);
      for (const { object } of [...working.values()]) {
        const effect = this.writeEffects.get(object.type);
        if (effect) this.derive(effect(object, lookup), working, removed);
      }
      const written = [...working.values()].map((entry) => entry.object);
      for (const step of this.writeSteps) step(written, editor, now);
      for (const { object } of working.values()) {
        if (has(objectChecks, object.type)) objectChecks[object.type]!(object.props);
      }
      this.checkSetpointOrder(pointValues, working, lookup, now);
      for (const { object } of working.values()) this.save(object);
      return resolved;
    });
    if (clockAt !== undefined) this.clock.set(clockAt);
    const views = new Map<ObjectPath, JsonObject>();
    const changes = this.changesOf(working, views);
    for (const [path, before] of removed) addChanges(changes, path, before, {});
    this.publish(changes, lookup);
    return items.map((item, i) => {
      const target = targets[i]!;
      const object = working.get(target.object)!.object;
      // What followers changed meanwhile can alter only the views that read other objects.
      const view = readsOthers(object) ? this.viewOf(object) : views.get(target.object)!;
      return this.propertyValue(item.object, item.property, object, target.property, view);
    });
  }

  /** Adds the objects a write of an object of `type` makes or removes beside it. */
  addWriteEffect(type: string, effect: WriteEffect): void {
    this.writeEffects.set(type, effect);
  }

  /** Adds logic that a write sets off, run in the write's own transaction on the objects it wrote. */
  addWriteStep(step: WriteStep): void {
    this.writeSteps.push(step);
  }

  /** Changes made by the controller's own logic, not by a request: saved in one transaction, then told. */
  changeOwn(work: (editor: Editor, now: number) => void): void {
    const now = this.clock.now();
    const working: Working = new Map();
    const editor = this.editorOver(working);
    const changes = this.store.transaction(() => {
      work(editor, now);
      const changed = this.changesOf(working);
      // A pass that changes nothing writes nothing.
      for (const path of changed.keys()) this.save(working.get(path)!.object);
      return changed;
    });
    this.publish(changes, editor.get);
  }

  /**
   * Reads objects as a running change sees them, and edits copies that the change saves. Methods, not
   * arrow functions: made at every write, and the runtime that names each arrow function made is slow.
   */
  private editorOver(working: Working, stored: Lookup = (path) => this.store.get(path)): Editor {
    const service = this;
    return {
      get(path) {
        return working.get(path)?.object ?? stored(path);
      },
      edit(path) {
        let entry = working.get(path);
        if (!entry) {
          const original = stored(path);
          if (!original) return undefined;
          entry = { before: service.viewOf(original), object: clone(original) };
          working.set(path, entry);
        }
        return entry.object;
      },
    };
  }

  /** What the running change changed; `views` receives each object's view afterwards. */
  private changesOf(working: Working, views?: Map<ObjectPath, JsonObject>): ChangeSet {
    const changes: ChangeSet = new Map();
    const now = this.clock.now();
    for (const [path, { before, object }] of working) {
      const after = this.viewOf(object, now);
      views?.set(path, after);
      addChanges(changes, path, before, after);
    }
    return changes;
  }

  /** Takes the objects a write makes into the running write, and removes the ones it drops. */
  private derive(derived: { put: StoredObject[]; remove: ObjectPath[] }, working: Working, removed: Map<ObjectPath, JsonObject>): void {
    for (const object of derived.put) {
      const stored = this.store.get(object.path);
      working.set(object.path, { before: working.get(object.path)?.before ?? (stored ? this.viewOf(stored) : {}), object });
    }
    for (const path of derived.remove) {
      const stored = this.store.get(path);
      if (stored) removed.set(path, this.viewOf(stored));
      working.delete(path);
      this.store.delete(path);
    }
  }

  /**
   * Only the zones that name a written point can be out of order after the write: those stored so,
   * and those the same write edited (whose references may have changed with it).
   */
  private checkSetpointOrder(points: ReadonlySet<ObjectPath>, working: Working, lookup: Lookup, now: number): void {
    if (!points.size) return;
    const candidates = new Map<ObjectPath, StoredObject>();
    for (const point of points) for (const area of this.store.childrenReferencing(AREA_PARENT, point)) candidates.set(area.path, area);
    for (const [path, { object }] of working) if (parentOf(path) === AREA_PARENT) candidates.set(path, object);
    const areas = [...candidates.values()].map((area) => lookup(area.path) ?? area);
    checkSetpointOrder(points, areas, lookup, (point) => {
      const value = this.presentValueOf(point, now);
      return typeof value === 'number' ? value : undefined;
    });
  }

  /** The value property as readers see it, without the rest of the view for a commanded point. */
  presentValueOf(object: StoredObject, now = this.clock.now()): JsonValue | undefined {
    if (!isCommandable(object)) return this.viewOf(object, now).value;
    return presentValue(object.props.priorityArray as unknown as PriorityArray, object.props.relinquishDefault ?? null, now);
  }

  /** Drops lapsed commands so their points fall back to the next level, and reports the changes. */
  sweepExpired(): void {
    const now = this.clock.now();
    const changes: ChangeSet = new Map();
    const swept = new Map<ObjectPath, StoredObject>();
    this.store.transaction(() => {
      for (const path of this.store.pathsWithExpiryDue(now)) {
        const object = this.store.get(path);
        if (!object) continue;
        // As readers last saw it: just before the earliest of its commands lapsed.
        const before = this.viewOf(object, earliestExpiry(object.props.priorityArray as unknown as PriorityArray) - 1);
        const after = clone(object);
        after.props.priorityArray = withoutExpired(after.props.priorityArray as unknown as PriorityArray, now) as unknown as JsonValue;
        this.save(after);
        swept.set(path, after);
        addChanges(changes, path, before, this.viewOf(after, now));
      }
    });
    this.publish(changes, (path) => swept.get(path) ?? this.store.get(path));
  }

  private publish(changes: ChangeSet, lookup?: Lookup): void {
    if (!changes.size) return;
    const followed = new Set<ObjectPath>();
    for (const follower of this.followers) {
      for (const [path, names] of follower(changes)) {
        followed.add(path);
        const set = changes.get(path) ?? new Set<string>();
        for (const name of names) set.add(name);
        changes.set(path, set);
      }
    }
    // What a follower changed is in the store, not among the objects the write committed.
    this.onChange(changes, lookup && ((path) => (followed.has(path) ? this.store.get(path) : lookup(path))));
  }

  /** Properties as readers see them: stored ones plus the derived ones (commandable points, caller counts). */
  viewOf(object: StoredObject, now = this.clock.now()): JsonObject {
    const view = copyMembers(object.props);
    if (object.type === 'controller') view.dateTime = formatLocalDateTime(now, zoneOffsetMinutes(object.props.timeZone));
    if (countsVotes(object)) Object.assign(view, callerCounts(object, (path) => this.store.get(path)));
    if (object.type === 'wirelessSensor') Object.assign(view, sensorView(object, (path) => this.store.get(path), now));
    if (object.type === 'schedule') {
      Object.assign(view, scheduleState(scheduleOf(object), localNow(this.store, now), calendarLookup((p) => this.store.get(p))));
    }
    if (isCommandable(object)) {
      const array = object.props.priorityArray as unknown as PriorityArray;
      const level = activePriority(array, now);
      const active = level === null ? null : array[level - 1]!;
      // The present value, as presentValue gives it, from the level found once.
      view.value = active === null ? (object.props.relinquishDefault ?? null) : active.value;
      view.activePriority = level;
      view.lastControlTime = active === null ? null : iso(active.since);
      view.controlOwner = active === null ? null : active.owner;
      view.controlTimeRemaining = active === null ? null : remainingMs(active, now);
      view.priorityArray = withoutExpired(array, now).map((entry) =>
        entry === null
          ? null
          : { value: entry.value, owner: entry.owner, since: iso(entry.since), expiresAt: entry.expiresAt === undefined ? null : iso(entry.expiresAt) },
      );
    }
    return view;
  }

  objectValue(object: StoredObject): ObjectValue {
    const properties = this.viewOf(object);
    for (const name of byAddressOnly(object.type)) delete properties[name];
    return { object: object.path, type: object.type, properties };
  }

  private propertyValue(object: ObjectPath, property: string, target: StoredObject, name: string, view = this.viewOf(target)): PropertyValue {
    if (!has(view, name)) throw notFound(`property ${name} on ${target.path}`);
    const result: PropertyValue = { object, property, target: { object: target.path, property: name }, value: view[name]! };
    if (typeof view.units === 'string') result.units = view.units;
    return result;
  }

  private apply(
    object: StoredObject, property: string, item: WriteItem, user: User, now: number,
    lookup: Lookup, effects: WriteEffects,
  ): void {
    if (object.type === 'point' && property === 'value') return this.applyPointValue(object, item, user, now, lookup);
    if (object.type === 'controller' && property === 'dateTime' && item.priority === undefined && item.expiresInSeconds === undefined) {
      requireRole(user, 'admin');
      effects.dateTime = { controller: object.path, text: item.value };
      return;
    }
    if (item.priority !== undefined || item.expiresInSeconds !== undefined) {
      throw new ServiceFailure(Codes.BAD_PARAMETER, 'A priority or expiry only goes with the value of a commandable point');
    }
    const rules = has(propertyRules, object.type) ? propertyRules[object.type]! : {};
    if (!has(rules, property)) {
      if (has(this.viewOf(object, now), property)) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, `${property} is read-only`, 403);
      throw notFound(`property ${property} on ${object.path}`);
    }
    const rule = rules[property]!;
    this.requireRule(rule, object, user);
    const children = (parent: ObjectPath) => this.store.children(parent).map((child) => lookup(child.path) ?? child);
    rule.check(item.value, { lookup, children, self: object });
    object.props[property] = item.value;
  }

  private applyPointValue(point: StoredObject, item: WriteItem, user: User, now: number, lookup: Lookup): void {
    requireRole(user, (point.props.writeRole as 'occupant' | undefined) ?? 'operator');
    // An occupant commands as its display does: the display's settings bound the command, not the request.
    const occupant = hasRole(user, 'operator') ? undefined : occupantDisplay(lookup(profilePath(user.name)));
    if (!isCommandable(point)) {
      // An input's value comes from its sensor.
      if (String(point.props.pointType).endsWith('i')) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, `${point.path} is an input`, 403);
      if (item.priority !== undefined || item.expiresInSeconds !== undefined) {
        throw new ServiceFailure(Codes.BAD_PARAMETER, `${point.path} is not commandable`);
      }
      checkPointValue(point, item.value);
      if (occupant) checkAdjustmentLimit(point, item.value, occupant, now);
      point.props.value = item.value;
      return;
    }
    const { level, expiresInSeconds } = occupant ? occupantCommand(item, occupant) : { level: item.priority ?? DEFAULT_LEVEL, expiresInSeconds: item.expiresInSeconds };
    if (level === FACTORY_LEVEL) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'Level 6 is reserved for factory control', 403);
    const array = withoutExpired(point.props.priorityArray as unknown as PriorityArray, now);
    if (item.value === null) {
      if (expiresInSeconds !== undefined) throw new ServiceFailure(Codes.BAD_PARAMETER, 'A release has no expiry');
      point.props.priorityArray = withCommand(array, level, null) as unknown as JsonValue;
      return;
    }
    checkPointValue(point, item.value);
    if (occupant) checkAdjustmentLimit(point, item.value, occupant, now);
    const entry = { value: item.value, owner: user.name, since: now, ...(expiresInSeconds !== undefined && { expiresAt: now + expiresInSeconds * 1000 }) };
    point.props.priorityArray = withCommand(array, level, entry) as unknown as JsonValue;
  }

  /** The instant a written local date and time names on the controller. */
  private clockTime(text: JsonValue, controller: StoredObject): number {
    const at = parseLocalDateTime(text, zoneOffsetMinutes(controller.props.timeZone));
    if (at === undefined) throw new ServiceFailure(Codes.BAD_PARAMETER, 'Expected a local date and time YYYY-MM-DDTHH:mm:ss');
    return at;
  }

  private requireRule(rule: PropertyRule, object: StoredObject, user: User): void {
    if (rule.role !== 'self' && rule.role !== 'guard') return requireRole(user, rule.role);
    if (object.props.user !== user.name && !hasRole(user, 'admin')) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'Only its user may change a profile', 403);
    }
    // The adjustment limit and the override level bound what an occupant commands; its PINs are the display's convenience.
    if (rule.role === 'guard' && !hasRole(user, 'operator')) {
      throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'An operator sets the adjustment limit and override level of an occupant', 403);
    }
  }

  private save(object: StoredObject): void {
    this.store.put(object);
    if (!isCommandable(object)) return;
    this.store.setExpiries(object.path, expiriesOf(object));
  }

  private readable(path: ObjectPath, user: User, lookup: Lookup): StoredObject {
    const object = lookup(path);
    if (!object) throw notFound(`object ${path}`);
    if (!this.mayRead(object, user)) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, 'Not your profile', 403);
    return object;
  }

  // A user profile holds PINs, so only its user and administrators see it.
  private mayRead(object: StoredObject, user: User): boolean {
    return object.type !== 'userProfile' || object.props.user === user.name || hasRole(user, 'admin');
  }
}

// An object may name the role its guarded content needs; its name and place stay readable to everyone.
// A role the controller does not know leaves the content to administrators rather than to everyone.
function requireReadRole(object: StoredObject, user: User): void {
  const role = object.props.readRole;
  if (role === undefined || role === null) return;
  const required: Role = typeof role === 'string' && (ROLES as readonly string[]).includes(role) ? (role as Role) : 'admin';
  if (!hasRole(user, required)) throw new ServiceFailure(Codes.READ_ACCESS_DENIED, `This needs the ${required} role`, 403);
}

export const isCommandable = (object: StoredObject): boolean => object.type === 'point' && Array.isArray(object.props.priorityArray);

/** Whether an object's view holds values read from other objects (votes, sensor readings, calendars). */
const readsOthers = (object: StoredObject): boolean =>
  countsVotes(object) || object.type === 'wirelessSensor' || object.type === 'schedule';

/** Milliseconds until a command lapses on the controller's clock; null for one without expiry. */
const remainingMs = (entry: { expiresAt?: number }, now: number): number | null =>
  entry.expiresAt === undefined ? null : Math.max(0, entry.expiresAt - now);

const earliestExpiry = (array: PriorityArray): number =>
  Math.min(...array.map((entry) => entry?.expiresAt ?? Number.POSITIVE_INFINITY));

// The controller's clock ticks on every read (and with it a sensor's time since its last reception);
// that is no change worth streaming.
const UNSTREAMED = new Set(['dateTime', 'lastReceptionTime']);
// Runs down with the clock: streamed with every other change of its point, never on its own.
const WITH_POINT_CHANGES = 'controlTimeRemaining';

const streamed = (name: string): boolean => name !== WITH_POINT_CHANGES && !UNSTREAMED.has(name);

function addChanges(changes: ChangeSet, path: ObjectPath, before: JsonObject, after: JsonObject): void {
  // The names of both, those before first, each once.
  const changed: string[] = [];
  for (const name of Object.keys(before)) if (streamed(name) && !sameJson(before[name], after[name])) changed.push(name);
  for (const name of Object.keys(after)) {
    if (!Object.hasOwn(before, name) && streamed(name) && !sameJson(before[name], after[name])) changed.push(name);
  }
  if (changed.length === 0) return;
  if (Object.hasOwn(before, WITH_POINT_CHANGES) || Object.hasOwn(after, WITH_POINT_CHANGES)) changed.push(WITH_POINT_CHANGES);
  let set = changes.get(path);
  if (!set) changes.set(path, (set = new Set()));
  for (const name of changed) set.add(name);
}
