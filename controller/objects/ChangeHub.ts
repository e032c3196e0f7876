import { randomUUID } from 'node:crypto';
import {
  Codes, isListAddress, type ListValue, type ObjectPath, type ReadResult, type WatchAddress,
} from '../../www/quellmark/data/protocol.ts';
import type { ChangeSet, Lookup, ObjectService } from './ObjectService.ts';
import { parentOf } from '../store/ObjectStore.ts';
import type { User } from '../auth/UserStore.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/** Addresses one stream follows at most; more than any screen shows at once. */
export const MAX_SUBSCRIPTIONS = 5000;

export interface StreamSink {
  /** Writes one event, already framed; a sink never waits for its reader. */
  write(frame: string): void;
  end(): void;
}

/** One event of a text/event-stream. */
export const eventFrame = (event: string, data: unknown): string => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
interface Stream {
  id: string;
  user: User;
  /** The token of the session the stream was opened in; the stream ends with it. */
  session: string;
  sink: StreamSink;
  subscriptions: Map<string, Subscription>;
}
interface Subscription {
  stream: Stream;
  address: WatchAddress;
  /** Index key of the address as subscribed: followers of one address are told one frame. */
  addressKey: string;
  /** Index key of the property (or object, or list) whose changes it follows. */
  key: string;
  /** Of a list: the objects below it the stream was told of, the only ones whose removal it is told. */
  members?: Set<ObjectPath>;
}

const targetKey = (object: ObjectPath, property = ''): string => `${object}\u0000${property}`;
// No property path holds a '*'.
const listKey = (parent: ObjectPath): string => `${parent}\u0000*`;
const addressKey = (a: WatchAddress): string => (isListAddress(a) ? listKey(a.object) : targetKey(a.object, a.property));
const membersOf = (list: ListValue): Set<ObjectPath> => new Set(list.objects.map((o) => o.object));
/** What one user is told of a changed object below a followed list. */
const GONE = 0;
const HIDDEN = 1;

/** Change streams and their subscriptions; fans each committed change out to its subscribers. */
export class ChangeHub {
  private readonly streams = new Map<string, Stream>();
  private readonly index = new Map<string, Set<Subscription>>();

  constructor(private readonly objects: ObjectService) {
    objects.onChange = (changes, lookup) => this.publish(changes, lookup);
  }

  open(user: User, session: string, sink: StreamSink): string {
    const stream: Stream = { id: randomUUID(), user, session, sink, subscriptions: new Map() };
    this.streams.set(stream.id, stream);
    sink.write(eventFrame('hello', { stream: stream.id }));
    return stream.id;
  }

  /** The stream if it exists and belongs to this user. */
  owned(id: string, user: User): boolean {
    return this.streams.get(id)?.user.name === user.name;
  }

  /** Adds subscriptions and returns their current values; a bad address throws before any is added. */
  subscribe(id: string, add: WatchAddress[], remove: WatchAddress[]): Array<ReadResult | ListValue> {
    const stream = this.streams.get(id)!;
    const current = add.map((address) => this.currentOf(address, stream.user));
    const kept = new Set(stream.subscriptions.keys());
    for (const address of remove) kept.delete(addressKey(address));
    for (const address of add) kept.add(addressKey(address));
    if (kept.size > MAX_SUBSCRIPTIONS) throw new ServiceFailure(Codes.BAD_PARAMETER, `A stream follows at most ${MAX_SUBSCRIPTIONS} addresses`);
    for (const address of remove) this.drop(stream, addressKey(address));
    add.forEach((address, i) => {
      const key = addressKey(address);
      const result = current[i]!;
      const existing = stream.subscriptions.get(key);
      if (existing) {
        if ('objects' in result) existing.members = membersOf(result);
        return;
      }
      const followed = 'objects' in result ? key : 'target' in result ? targetKey(result.target.object, result.target.property) : targetKey(result.object);
      const subscription: Subscription = { stream, address, addressKey: key, key: followed, ...('objects' in result && { members: membersOf(result) }) };
      stream.subscriptions.set(key, subscription);
      let set = this.index.get(followed);
      if (!set) this.index.set(followed, (set = new Set()));
      set.add(subscription);
    });
    return current;
  }

  close(id: string): void {
    const stream = this.streams.get(id);
    if (!stream) return;
    for (const key of [...stream.subscriptions.keys()]) this.drop(stream, key);
    this.streams.delete(id);
    stream.sink.end();
  }

  /** Ends every stream, as a restart of the controller does; clients reconnect and subscribe again. */
  closeAll(user?: string): void {
    for (const stream of [...this.streams.values()]) if (!user || stream.user.name === user) this.close(stream.id);
  }

  /** Ends the streams whose sessions have ended. */
  closeEnded(isLive: (session: string) => boolean): void {
    for (const stream of [...this.streams.values()]) if (!isLive(stream.session)) this.close(stream.id);
  }

  get streamCount(): number {
    return this.streams.size;
  }

  private publish(changes: ChangeSet, lookup?: Lookup): void {
    // Each subscription is indexed under one key, and each key comes up once: no follower is told twice.
    const frames = new Map<string, string | undefined>();
    for (const [object, properties] of changes) {
      for (const property of properties) this.tell(this.index.get(targetKey(object, property)), frames, lookup);
      this.tell(this.index.get(targetKey(object)), frames, lookup);
    }
    this.publishLists(changes, lookup);
  }

  /** Writes the change to each subscription of a key: one read and one framed event per address, however many streams follow it. */
  private tell(subscriptions: Set<Subscription> | undefined, frames: Map<string, string | undefined>, lookup: Lookup | undefined): void {
    if (!subscriptions) return;
    for (const subscription of subscriptions) {
      let frame = frames.get(subscription.addressKey);
      if (frame === undefined && !frames.has(subscription.addressKey)) frames.set(subscription.addressKey, (frame = this.frameOf(subscription, lookup)));
      if (frame) subscription.stream.sink.write(frame);
    }
  }

  private currentOf(address: WatchAddress, user: User): ReadResult | ListValue {
    if (!isListAddress(address)) return this.objects.readOne(address, user);
    return { object: address.object, list: true, objects: this.objects.list(address.object, user) };
  }

  /**
   * Each changed object below a followed parent reaches the list's followers as it now stands, read once
   * per user (an object a user may not read is not told), or as removed to those told of it before.
   */
  private publishLists(changes: ChangeSet, lookup: Lookup | undefined): void {
    for (const object of changes.keys()) {
      const parent = parentOf(object);
      const followers = this.index.get(listKey(parent));
      if (!followers) continue;
      const told = new Map<string, string | typeof GONE | typeof HIDDEN>();
      let removed: string | undefined;
      for (const subscription of followers) {
        const { user, sink } = subscription.stream;
        if (!told.has(user.name)) told.set(user.name, this.memberFrame(parent, object, user, lookup));
        const frame = told.get(user.name)!;
        if (typeof frame === 'string') {
          subscription.members!.add(object);
          sink.write(frame);
        } else if (frame === GONE && subscription.members!.delete(object)) {
          sink.write((removed ??= eventFrame('change', { object: parent, list: true, removed: object })));
        }
      }
    }
  }

  private memberFrame(parent: ObjectPath, object: ObjectPath, user: User, lookup: Lookup | undefined): string | typeof GONE | typeof HIDDEN {
    try {
      return eventFrame('change', { object: parent, list: true, member: this.objects.readOne({ object }, user, lookup) });
    } catch (error) {
      return error instanceof ServiceFailure && error.code === Codes.READ_ACCESS_DENIED ? HIDDEN : GONE;
    }
  }

  private frameOf(subscription: Subscription, lookup: Lookup | undefined): string | undefined {
    try {
      return eventFrame('change', this.objects.readOne(subscription.address, subscription.stream.user, lookup));
    } catch {
      return undefined; // the object went away; nothing to report
    }
  }

  private drop(stream: Stream, key: string): void {
    const subscription = stream.subscriptions.get(key);
    if (!subscription) return;
    stream.subscriptions.delete(key);
    const set = this.index.get(subscription.key);
    set?.delete(subscription);
    if (set && set.size === 0) this.index.delete(subscription.key);
  }
}
