import { randomUUID } from 'node:crypto';
import { Codes, type Address, type ObjectPath, type ReadResult } from '../www/quellmark/data/protocol.ts';
import type { ChangeSet, Lookup, ObjectService } from './ObjectService.ts';
import type { User } from './UserStore.ts';
import { ServiceFailure } from './ServiceFailure.ts';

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
  address: Address;
  /** Index key of the property (or object) whose changes it follows. */
  key: string;
}

const addressKey = (a: Address): string => `${a.object}\u0000${a.property ?? ''}`;
const targetKey = (object: ObjectPath, property = ''): string => `${object}\u0000${property}`;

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
  subscribe(id: string, add: Address[], remove: Address[]): ReadResult[] {
    const stream = this.streams.get(id)!;
    const current = add.map((address) => this.objects.readOne(address, stream.user));
    const kept = new Set(stream.subscriptions.keys());
    for (const address of remove) kept.delete(addressKey(address));
    for (const address of add) kept.add(addressKey(address));
    if (kept.size > MAX_SUBSCRIPTIONS) throw new ServiceFailure(Codes.BAD_PARAMETER, `A stream follows at most ${MAX_SUBSCRIPTIONS} addresses`);
    for (const address of remove) this.drop(stream, addressKey(address));
    add.forEach((address, i) => {
      const key = addressKey(address);
      if (stream.subscriptions.has(key)) return;
      const result = current[i]!;
      const followed = 'target' in result ? targetKey(result.target.object, result.target.property) : targetKey(result.object);
      const subscription: Subscription = { stream, address, key: followed };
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
    const reached = new Set<Subscription>();
    for (const [object, properties] of changes) {
      for (const property of properties) this.index.get(targetKey(object, property))?.forEach((s) => reached.add(s));
      this.index.get(targetKey(object))?.forEach((s) => reached.add(s));
    }
    // One read and one framed event per address, however many streams follow it.
    const frames = new Map<string, string | undefined>();
    for (const subscription of reached) {
      const key = addressKey(subscription.address);
      if (!frames.has(key)) frames.set(key, this.frameOf(subscription, lookup));
      const frame = frames.get(key);
      if (frame) subscription.stream.sink.write(frame);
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
