import type { WatchHandle } from '../../toolkit/store/ObservableObject.ts';
import { DataServiceError } from './DataServiceError.ts';
import {
  Codes,
  isPropertyValue,
  type Address,
  type JsonValue,
  type ObjectPath,
  type ObjectValue,
  type PropertyValue,
  type ReadResult,
  type WriteItem,
} from './protocol.ts';

/** What a binding needs of a model value (`tolvar/Observable` gives it). */
export interface BindTarget {
  readonly val?: unknown;
  set(name: string, value: unknown): void;
  watch(name: string, watcher: (name: string, oldValue: unknown, newValue: unknown) => void): WatchHandle;
}

export interface BindingOptions {
  /** The symbol of a unit identifier; `units` stays unset without it. */
  unitSymbol?: (unitId: string) => string;
  /** A value put into the model value's `val` is a request to write the property. */
  requests?: boolean;
  /** The level a request commands where the property is a commandable point's value. */
  priority?: number;
  /** A refused or failed request; the model value is back on the controller's value by then. */
  onRequestFailed?: (error: DataServiceError) => void;
  /** The controller will not follow the address (an unknown object or property). */
  onUnavailable?: (error: DataServiceError) => void;
}

/** The client calls a binding makes. */
export interface BindingHost {
  watch(address: Address, listener: (value: ReadResult) => void, onError?: (error: DataServiceError) => void): () => void;
  read(object: ObjectPath): Promise<ObjectValue>;
  readProperty(object: ObjectPath, property: string): Promise<PropertyValue>;
  write(object: ObjectPath, property: string, value: JsonValue, options?: Omit<WriteItem, 'object' | 'property' | 'value'>): Promise<PropertyValue>;
}

/** The manual override low level: what a person on a graphic page commands at. */
export const REQUEST_PRIORITY = 13;

/**
 * Keeps one model value equal to one controller property, and, for a request value, writes what a
 * widget puts into it. The value the widget sees after a request is always the controller's: the
 * written value from the reply, or the value from before when the request fails.
 */
export class PropertyBinding {
  private readonly stopWatch: () => void;
  private readonly requestWatch: WatchHandle | undefined;
  private controllerValue: unknown;
  private target: PropertyValue['target'] | undefined;
  private commandable: Promise<boolean> | undefined;
  /** Set while the binding itself changes the model value, so that its own changes are no requests. */
  private applying = false;
  private requestSeq = 0;
  private released = false;

  constructor(
    private readonly host: BindingHost,
    readonly address: Required<Address>,
    private readonly model: BindTarget,
    private readonly options: BindingOptions = {},
  ) {
    this.stopWatch = host.watch(address, (result) => this.fromController(result), (error) => options.onUnavailable?.(error));
    if (options.requests) {
      this.requestWatch = model.watch('val', (_name, _old, value) => {
        if (!this.applying) void this.request(value);
      });
    }
  }

  /**
   * Commands `value` at the binding's level for a limited time, or releases that level with null: a
   * request a widget makes when putting a value into `val` cannot say (the same value again, an expiry).
   * Resolves once the controller has answered; a refusal goes to `onRequestFailed` as with any request.
   */
  command(value: JsonValue, options: { expiresInSeconds?: number } = {}): Promise<void> {
    return this.request(value, value === null ? {} : options);
  }

  /** Ends the watch; later replies change nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopWatch();
    this.requestWatch?.remove();
  }

  private fromController(result: ReadResult): void {
    if (!isPropertyValue(result)) return;
    this.controllerValue = result.value;
    this.target = result.target;
    this.apply(result.value, result.units);
  }

  private apply(value: unknown, unitId?: string): void {
    if (this.released) return;
    this.applying = true;
    try {
      if (unitId !== undefined && this.options.unitSymbol) this.model.set('units', this.options.unitSymbol(unitId));
      this.model.set('val', value);
    } finally {
      this.applying = false;
    }
  }

  private async request(value: unknown, extra: { expiresInSeconds?: number } = {}): Promise<void> {
    const seq = ++this.requestSeq;
    const { object, property } = this.address;
    try {
      // An expiry stays on the request even where nothing can lapse: the controller refuses it there,
      // rather than a timed command becoming a lasting change.
      const priority = (await this.isCommandable()) ? { priority: this.options.priority ?? REQUEST_PRIORITY, ...extra } : extra;
      const reply = await this.host.write(object, property, value as JsonValue, priority);
      this.controllerValue = reply.value;
      if (seq === this.requestSeq) this.apply(reply.value);
    } catch (error) {
      if (seq === this.requestSeq) this.apply(this.controllerValue);
      const failure =
        error instanceof DataServiceError ? error : new DataServiceError(Codes.NOT_INITIALIZED, 'protocol', String(error));
      if (!this.released) this.options.onRequestFailed?.(failure);
    }
  }

  /** A commandable point's value is written at a level; everything else is written directly. */
  private isCommandable(): Promise<boolean> {
    this.commandable ??= (async () => {
      const target = this.target ?? (await this.host.readProperty(this.address.object, this.address.property)).target;
      if (target.property !== 'value') return false;
      return Array.isArray((await this.host.read(target.object)).properties.priorityArray);
    })();
    // A failed look-up is asked again with the next request.
    this.commandable.catch(() => (this.commandable = undefined));
    return this.commandable;
  }
}
