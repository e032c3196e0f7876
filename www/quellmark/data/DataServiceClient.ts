import {
  Codes,
  Routes,
  bearer,
  type Address,
  type BackupUploadReply,
  type ErrorReply,
  type HelloEvent,
  type InvokeReply,
  type JobState,
  type JsonObject,
  type JsonValue,
  type ListChange,
  type ListReply,
  type ListValue,
  type LoginReply,
  type ObjectPath,
  type ObjectValue,
  type PingReply,
  type PropertyPath,
  type PropertyValue,
  type ReadReply,
  type ReadResult,
  isListAddress,
  isListValue,
  type StreamValue,
  type SubscribeReply,
  type WatchAddress,
  type WriteItem,
  type WriteReply,
} from './protocol.ts';
import { DataServiceError, refusalKind } from './DataServiceError.ts';
import { PropertyBinding, type BindingOptions, type BindTarget } from './PropertyBinding.ts';
import { readServerSentEvents } from './readServerSentEvents.ts';

export interface DataServiceClientOptions {
  /** The controller's address, "http://192.168.1.20:8080". */
  baseUrl: string;
  /** Time limit of one request. */
  timeoutMs?: number;
  /** First wait before the change stream reconnects; it doubles up to `maxReconnectDelayMs`. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  /** Failed connects of the change stream in a row before the client asks whether the controller still answers. */
  streamRetries?: number;
  fetch?: typeof fetch;
}
export type ConnectionState = 'idle' | 'connecting' | 'connected' | 'loggedOut';
/**
 * How far the controller is with us: `live` (it answers and the change stream runs or is not needed),
 * `notLive` (it answers but the change stream stays down: values shown may be old), `lost` (it does not
 * answer).
 */
export type LinkState = 'live' | 'notLive' | 'lost';
export type ChangeListener = (value: ReadResult) => void;
/** Told of a followed list: its members whole (at first and after each reconnection), then each change. */
export type ListListener = (value: ListValue | ListChange) => void;
type StreamListener = (value: StreamValue) => void;
/** Told when the controller refuses to follow an address (an unknown object or property). */
export type WatchErrorListener = (error: DataServiceError) => void;
export type SessionInfo = Omit<LoginReply, 'token'>;

interface Watch {
  address: WatchAddress;
  listeners: Set<StreamListener>;
  errorListeners: Set<WatchErrorListener>;
  /** The value last delivered, handed at once to a listener that joins later; a list's only until it changes. */
  last?: StreamValue;
}

// As the controller keys them: no property path holds a '*'.
const keyOf = (a: WatchAddress): string => `${a.object}\u0000${isListAddress(a) ? '*' : (a.property ?? '')}`;
/** The address a streamed value belongs to. */
const addressOf = (v: StreamValue): WatchAddress =>
  isListValue(v) ? { object: v.object, list: true } : { object: v.object, ...('property' in v && { property: v.property }) };
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one way to the controller's data service: transport, login and session, time limits, the change
 * stream with its reconnection, and decoding of failures into DataServiceError.
 */
export class DataServiceClient {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly reconnectDelayMs: number;
  private readonly maxReconnectDelayMs: number;
  private readonly streamRetries: number;
  private readonly fetchFn: typeof fetch;
  private token: string | undefined;
  private info: SessionInfo | undefined;
  private readonly watches = new Map<string, Watch>();
  /** Watches ended since the last removal was sent: a screen that stops its watches one by one sends one. */
  private ending: WatchAddress[] = [];
  private readonly stateListeners = new Set<(state: ConnectionState) => void>();
  private streamId: string | undefined;
  private streamAbort: AbortController | undefined;
  private streamLoop: Promise<void> | undefined;
  private state: ConnectionState = 'idle';
  private link: LinkState = 'live';
  private readonly linkListeners = new Set<(state: LinkState) => void>();
  private streamFailures = 0;
  private probing: Promise<boolean> | undefined;
  private wakeStream: (() => void) | undefined;

  constructor(options: DataServiceClientOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.reconnectDelayMs = options.reconnectDelayMs ?? 500;
    this.maxReconnectDelayMs = options.maxReconnectDelayMs ?? 10_000;
    this.streamRetries = options.streamRetries ?? 3;
    this.fetchFn = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  /** The logged-in user, the profile and the controller; undefined before login or after the session ended. */
  get session(): SessionInfo | undefined {
    return this.info;
  }

  get connectionState(): ConnectionState {
    return this.state;
  }

  onConnectionState(listener: (state: ConnectionState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  get linkState(): LinkState {
    return this.link;
  }

  onLinkState(listener: (state: LinkState) => void): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  /**
   * Asks the controller whether it answers again (a "Retry"); where it does, the change stream connects
   * at once instead of after its growing delay. Resolves with whether it answered.
   */
  recheck(): Promise<boolean> {
    return this.probe();
  }

  /** Answers without a session; tells an unreachable controller from a refusing one. */
  ping(): Promise<PingReply> {
    return this.request<PingReply>('GET', Routes.ping);
  }

  /** The password goes only into this request's body; the client keeps the session token, not the password. */
  async login(user: string, password: string): Promise<SessionInfo> {
    const { token, ...info } = await this.request<LoginReply>('POST', Routes.login, { user, password });
    this.token = token;
    this.info = info;
    if (this.watches.size) this.startStream();
    return info;
  }

  async logout(): Promise<void> {
    const had = this.token !== undefined;
    try {
      if (had) await this.request('POST', Routes.logout, {});
    } finally {
      this.endSession();
    }
  }

  async read(object: ObjectPath): Promise<ObjectValue> {
    return (await this.readMany([{ object }]))[0] as ObjectValue;
  }

  async readProperty(object: ObjectPath, property: PropertyPath): Promise<PropertyValue> {
    return (await this.readMany([{ object, property }]))[0] as PropertyValue;
  }

  async readMany(reads: Address[]): Promise<ReadResult[]> {
    return (await this.request<ReadReply>('POST', Routes.read, { reads })).results;
  }

  async list(parent: ObjectPath): Promise<ObjectValue[]> {
    return (await this.request<ListReply>('POST', Routes.list, { parent })).objects;
  }

  async write(object: ObjectPath, property: PropertyPath, value: JsonValue, options: Omit<WriteItem, 'object' | 'property' | 'value'> = {}): Promise<PropertyValue> {
    return (await this.writeMany([{ object, property, value, ...options }]))[0]!;
  }

  /** Writes all or nothing; the reply holds the controller's values afterwards. */
  async writeMany(writes: WriteItem[]): Promise<PropertyValue[]> {
    return (await this.request<WriteReply>('POST', Routes.write, { writes })).results;
  }

  invoke(object: ObjectPath, operation: string, args?: JsonObject): Promise<InvokeReply> {
    return this.request<InvokeReply>('POST', Routes.invoke, { object, operation, ...(args && { args }) });
  }

  /** Sends a backup file (its bytes as they are) for a restore; the reply names the file as the controller keeps it. */
  uploadBackup(file: Uint8Array | Blob): Promise<BackupUploadReply> {
    return this.request<BackupUploadReply>('POST', Routes.backups, file);
  }

  job(id: string): Promise<JobState> {
    return this.request<JobState>('GET', `${Routes.job}${encodeURIComponent(id)}`);
  }

  /** Polls a job to its end, telling each new stage; a failed job rejects with its code. */
  async waitForJob(job: JobState, onStage?: (job: JobState) => void, pollMs = 250): Promise<JobState> {
    let current = job;
    let stage = '';
    for (;;) {
      if (current.stage !== stage) onStage?.(current);
      stage = current.stage;
      if (current.state === 'succeeded') return current;
      if (current.state === 'failed') {
        const e = current.error;
        throw new DataServiceError(e?.code ?? Codes.NOT_INITIALIZED, 'refused', e?.message ?? 'The operation failed', e?.status);
      }
      await sleep(pollMs);
      current = await this.job(current.id);
    }
  }

  /**
   * Follows an object or a property: the listener gets the current value, then every change. The
   * subscription outlives reconnections of the stream. Returns the function that ends it.
   */
  watch(address: Address, listener: ChangeListener, onError?: WatchErrorListener): () => void {
    return this.follow(address, listener as StreamListener, onError);
  }

  /**
   * Follows the objects below a parent: the listener gets the list (again after each reconnection), then
   * each object added or changed as it now stands and each one removed, in the order they happen.
   */
  watchList(parent: ObjectPath, listener: ListListener, onError?: WatchErrorListener): () => void {
    return this.follow({ object: parent, list: true }, listener as StreamListener, onError);
  }

  private follow(address: WatchAddress, listener: StreamListener, onError?: WatchErrorListener): () => void {
    const key = keyOf(address);
    const isNew = !this.watches.has(key);
    const watch = this.watchOf(key, address);
    watch.listeners.add(listener);
    if (onError) watch.errorListeners.add(onError);
    const stop = () => {
      if (onError) this.watches.get(key)?.errorListeners.delete(onError);
      this.unwatch(key, listener);
    };
    if (!this.streamLoop) this.startStream();
    else if (!isNew && watch.last) {
      // The address is followed already: no request, the listener gets the value the others have.
      const last = watch.last;
      queueMicrotask(() => this.watches.get(key)?.listeners.has(listener) && listener(last));
    } else if (this.streamId) void this.subscribe([address], isNew ? [...watch.listeners] : [listener]);
    return stop;
  }

  /**
   * Binds a model value to a property: its `val` and `units` follow the controller, and with
   * `requests` a value put into its `val` is written to the property. Returns the binding; releasing
   * it ends its watch.
   */
  bind(address: Required<Address>, target: BindTarget, options: BindingOptions = {}): PropertyBinding {
    return new PropertyBinding(this, address, target, options);
  }

  /** How many distinct addresses the client follows now. */
  get watchCount(): number {
    return this.watches.size;
  }

  /**
   * `watch` for many addresses with one listener, subscribed in one request: the listener gets each
   * address's current value, then its changes. Returns the function that ends them all.
   */
  watchMany(addresses: readonly Address[], onChange: ChangeListener): () => void {
    const listener = onChange as StreamListener;
    const keys = [...new Set(addresses.map(keyOf))];
    const wanted: Address[] = [];
    for (const address of addresses) {
      const watch = this.watchOf(keyOf(address), address);
      if (watch.listeners.has(listener)) continue;
      watch.listeners.add(listener);
      wanted.push(address);
    }
    if (!this.streamLoop) this.startStream();
    else if (this.streamId) void this.subscribe(wanted, [listener]);
    return () => this.unwatchAll(keys, listener);
  }

  /** The watch of an address, made when it is not followed yet. */
  private watchOf(key: string, address: WatchAddress): Watch {
    let watch = this.watches.get(key);
    if (!watch) this.watches.set(key, (watch = { address, listeners: new Set(), errorListeners: new Set() }));
    return watch;
  }

  /** Ends the change stream and forgets the session locally. */
  close(): void {
    this.watches.clear();
    this.stopStream();
  }

  private unwatch(key: string, listener: StreamListener): void {
    this.unwatchAll([key], listener);
  }

  /**
   * Takes the listener off the watches. Those left without listeners end together with every other
   * watch ended in the same task, in one request; with no watch left the stream itself ends instead.
   */
  private unwatchAll(keys: readonly string[], listener: StreamListener): void {
    const ended: WatchAddress[] = [];
    for (const key of keys) {
      const watch = this.watches.get(key);
      if (!watch) continue;
      watch.listeners.delete(listener);
      if (watch.listeners.size) continue;
      this.watches.delete(key);
      ended.push(watch.address);
    }
    if (!ended.length) return;
    if (!this.watches.size) {
      this.ending = [];
      return this.stopStream();
    }
    if (!this.ending.length) queueMicrotask(() => this.sendEnded());
    this.ending.push(...ended);
  }

  private sendEnded(): void {
    // An address followed again meanwhile stays subscribed.
    const remove = this.ending.filter((address) => !this.watches.has(keyOf(address)));
    this.ending = [];
    if (!remove.length || !this.streamId || !this.watches.size) return;
    this.request('POST', Routes.subscribe, { stream: this.streamId, remove }).catch(() => {});
  }

  private async subscribe(addresses: WatchAddress[], only?: StreamListener[]): Promise<void> {
    if (!this.streamId || !addresses.length) return;
    try {
      const reply = await this.request<SubscribeReply>('POST', Routes.subscribe, { stream: this.streamId, add: addresses });
      reply.results.forEach((value, i) => {
        const watch = this.watches.get(keyOf(addresses[i]!));
        if (watch) watch.last = value;
        const listeners = only ?? [...(watch?.listeners ?? [])];
        for (const listener of listeners) listener(value);
      });
    } catch (error) {
      // The controller takes a list whole or not at all: one bad address must not keep the others
      // unfollowed, so a refused list is tried again address by address.
      if (!(error instanceof DataServiceError) || error.kind !== 'refused') return; // the next reconnection subscribes again
      if (addresses.length > 1) {
        await Promise.all(addresses.map((a) => this.subscribe([a], only && this.listenersOf(a).filter((l) => only.includes(l)))));
        return;
      }
      for (const listener of [...(this.watches.get(keyOf(addresses[0]!))?.errorListeners ?? [])]) listener(error);
    }
  }

  private listenersOf(address: WatchAddress): StreamListener[] {
    return [...(this.watches.get(keyOf(address))?.listeners ?? [])];
  }

  private startStream(): void {
    if (this.streamLoop || !this.token) return;
    this.streamAbort = new AbortController();
    const signal = this.streamAbort.signal;
    const loop = this.runStream(signal).finally(() => {
      // A stream stopped and started again meanwhile is the new one's.
      if (this.streamLoop !== loop) return;
      this.streamLoop = undefined;
      this.streamId = undefined;
    });
    this.streamLoop = loop;
  }

  private stopStream(): void {
    this.streamAbort?.abort();
    this.streamAbort = undefined;
    // A watch made before the stopped stream has wound down starts a stream of its own.
    this.streamLoop = undefined;
    this.streamId = undefined;
    if (this.state !== 'loggedOut') this.setState('idle');
  }

  private async runStream(signal: AbortSignal): Promise<void> {
    let delay = this.reconnectDelayMs;
    while (!signal.aborted && this.token && this.watches.size) {
      this.setState('connecting');
      try {
        const { response } = await this.send('GET', Routes.events, undefined, signal, true);
        for await (const event of readServerSentEvents(response.body!)) {
          if (event.event === 'hello') {
            this.streamId = (JSON.parse(event.data) as HelloEvent).stream;
            await this.subscribe([...this.watches.values()].map((w) => w.address));
            this.setState('connected');
            this.streamFailures = 0;
            this.setLink('live');
            delay = this.reconnectDelayMs;
          } else if (event.event === 'change') {
            const change = JSON.parse(event.data) as StreamValue;
            const watch = this.watches.get(keyOf(addressOf(change)));
            // A list's change is no list: a listener joining later asks for the list anew.
            if (watch) watch.last = isListValue(change) ? undefined : change;
            for (const listener of [...(watch?.listeners ?? [])]) listener(change);
          }
        }
      } catch (error) {
        if (error instanceof DataServiceError && error.kind === 'session') return;
      }
      this.streamId = undefined;
      if (signal.aborted) return;
      this.setState('connecting');
      this.streamFailures += 1;
      // A stream that stays down past its retries: tell a controller that still answers from a lost one.
      if (this.streamFailures > this.streamRetries && (await this.probe())) this.setLink('notLive');
      await this.pause(delay);
      delay = Math.min(delay * 2, this.maxReconnectDelayMs);
    }
  }

  /** The stream's wait before it connects again; an answer of the controller cuts it short. */
  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wakeStream = () => {
        this.wakeStream = undefined;
        done();
      };
    });
  }

  /** One ping at a time; it settles the link state either way. */
  private probe(): Promise<boolean> {
    this.probing ??= this.send('GET', Routes.ping, undefined, undefined, false, true)
      .then(
        () => {
          this.answered();
          return true;
        },
        (error: unknown) => {
          if (error instanceof DataServiceError && (error.kind === 'unreachable' || error.kind === 'timeout')) {
            this.setLink('lost');
            return false;
          }
          this.answered();
          return true;
        },
      )
      .finally(() => (this.probing = undefined));
    return this.probing;
  }

  /** The controller answered: a lost link is back, live where the stream runs or none is needed. */
  private answered(): void {
    if (this.link !== 'lost') return;
    const streamWanted = this.streamLoop !== undefined;
    this.setLink(streamWanted && this.state !== 'connected' ? 'notLive' : 'live');
    this.wakeStream?.();
  }

  private setLink(state: LinkState): void {
    if (state === this.link) return;
    this.link = state;
    for (const listener of [...this.linkListeners]) listener(state);
  }

  private async request<T>(method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
    const { text } = await this.send(method, route, body);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', 'The controller sent a reply that is not JSON');
    }
  }

  /**
   * One HTTP exchange within the time limit (for a stream: until its headers arrive). The reply's text
   * is read once, here, so the limit covers all of it; a stream's is left in its body.
   */
  private async send(method: string, route: string, body?: unknown, outer?: AbortSignal, stream = false, probe = false): Promise<{ response: Response; text: string }> {
    const abort = new AbortController();
    const onOuterAbort = () => abort.abort();
    outer?.addEventListener('abort', onOuterAbort);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, this.timeoutMs);
    const headers: Record<string, string> = {};
    const binary = body instanceof Uint8Array || (typeof Blob !== 'undefined' && body instanceof Blob);
    if (body !== undefined) headers['content-type'] = binary ? 'application/octet-stream' : 'application/json';
    if (this.token) headers.authorization = bearer(this.token);
    try {
      const response = await this.fetchFn(`${this.baseUrl}${route}`, {
        method,
        headers,
        signal: abort.signal,
        ...(body !== undefined && { body: binary ? (body as BodyInit) : JSON.stringify(body) }),
      });
      const text = stream ? '' : await response.text();
      if (!probe) this.answered();
      if (!response.ok) throw this.failureOf(response, stream ? await response.text() : text);
      return { response, text };
    } catch (error) {
      if (error instanceof DataServiceError) throw error;
      if (outer?.aborted) throw new DataServiceError(Codes.UNREACHABLE, 'unreachable', 'The request was ended');
      // A request without an answer: ask once whether the controller answers at all. The change stream
      // has its own retries, so its failures count there.
      if (!probe && !stream) void this.probe();
      if (timedOut) throw new DataServiceError(Codes.UNREACHABLE, 'timeout', `No answer within ${this.timeoutMs} ms`);
      throw new DataServiceError(Codes.UNREACHABLE, 'unreachable', 'The controller cannot be reached');
    } finally {
      clearTimeout(timer);
      if (!stream) outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  private failureOf(response: Response, text: string): DataServiceError {
    let reply: Partial<ErrorReply> = {};
    try {
      reply = JSON.parse(text) as ErrorReply;
    } catch {
      // no JSON body: keep the HTTP status only
    }
    const error = reply.error;
    if (!error || typeof error.code !== 'number') {
      return new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', `HTTP ${response.status}`, undefined, response.status);
    }
    const kind = refusalKind(response.status, error.reason);
    if (kind === 'session') this.endSession();
    return new DataServiceError(error.code, kind, error.message, error.status, response.status);
  }

  private endSession(): void {
    this.token = undefined;
    this.info = undefined;
    this.stopStream();
    this.setState('loggedOut');
  }

  private setState(state: ConnectionState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of this.stateListeners) listener(state);
  }
}
