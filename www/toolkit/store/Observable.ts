import type { WatchHandle } from './ObservableObject.ts';

/** Told of one member's change: its name, the value before and the value now. */
export type MemberWatcher = (name: string, oldValue: unknown, newValue: unknown) => void;

/**
 * The members of an observable as plain properties. A model holds model values under widget property
 * names; a model value holds `val` and, where it has a unit, `units`.
 */
export type ObservableMembers = Observable & { [member: string]: unknown };

/** What a widget is given for one property: the value and the unit text that goes with it. */
export interface ModelValue extends Observable {
  val: unknown;
  units?: string;
}

// The methods below stay methods: a member of the same name would hide them.
const OWN = new Set<PropertyKey>(['set', 'get', 'has', 'watch', 'members', 'constructor']);

/**
 * An object whose members can be watched, the store of the bound widgets. Members read as plain
 * properties (`model.statusValue.val`); `set` and a plain assignment (`model.currentValue = 'now'`)
 * both change a member and tell its watchers, only when the value really changes. Members live in a
 * map of their own, so a member named `__proto__` is just a member.
 */
// Kept under symbols, so that no member name can reach them.
const VALUES = Symbol('values');
const WATCHERS = Symbol('watchers');

export class Observable {
  private readonly [VALUES] = new Map<string, unknown>();
  private readonly [WATCHERS] = new Map<string, Set<MemberWatcher>>();

  constructor(initial?: Readonly<Record<string, unknown>>) {
    if (initial) for (const name of Object.keys(initial)) this[VALUES].set(name, initial[name]);
    const proxy = new Proxy(this, {
      get: (target, key, receiver) =>
        typeof key === 'string' && !OWN.has(key) && target[VALUES].has(key) ? target[VALUES].get(key) : Reflect.get(target, key, receiver),
      set: (target, key, value) => {
        if (typeof key !== 'string' || OWN.has(key)) return false;
        target.set(key, value);
        return true;
      },
      has: (target, key) => (typeof key === 'string' && target[VALUES].has(key)) || Reflect.has(target, key),
      ownKeys: () => [...this[VALUES].keys()],
      getOwnPropertyDescriptor: (target, key) =>
        typeof key === 'string' && target[VALUES].has(key)
          ? { value: target[VALUES].get(key), writable: true, enumerable: true, configurable: true }
          : undefined,
    });
    return proxy;
  }

  /** Adds or replaces a member and tells whoever watches it or the whole object. */
  set(name: string, value: unknown): void {
    const old = this[VALUES].get(name);
    if (this[VALUES].has(name) && Object.is(old, value)) return;
    this[VALUES].set(name, value);
    for (const w of [...(this[WATCHERS].get(name) ?? [])]) w(name, old, value);
    for (const w of [...(this[WATCHERS].get('*') ?? [])]) w(name, old, value);
  }

  get(name: string): unknown {
    return this[VALUES].get(name);
  }

  has(name: string): boolean {
    return this[VALUES].has(name);
  }

  /** The member names, in the order they were first set. */
  members(): string[] {
    return [...this[VALUES].keys()];
  }

  /** Watches one member, or every member with '*'. */
  watch(name: string, watcher: MemberWatcher): WatchHandle {
    let set = this[WATCHERS].get(name);
    if (!set) this[WATCHERS].set(name, (set = new Set()));
    set.add(watcher);
    return { remove: () => set.delete(watcher) };
  }
}

/** A model value: `val`, and `units` where given. */
export function modelValue(val: unknown, units?: string): ModelValue {
  return new Observable(units === undefined ? { val } : { val, units }) as ModelValue;
}

/** True for an observable that carries a `val`, as a model's members do. */
export function isModelValue(value: unknown): value is ModelValue {
  return value instanceof Observable && value.has('val');
}

export default Observable;
