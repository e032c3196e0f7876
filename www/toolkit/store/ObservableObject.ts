export type PropertyWatcher<T, K extends keyof T = keyof T> = (name: K, oldValue: T[K], newValue: T[K]) => void;

export interface WatchHandle {
  remove(): void;
}

/**
 * An object whose properties can be watched. Bound widgets and screens watch the properties they show
 * and re-render when a reply or a change stream sets them.
 */
export class ObservableObject<T extends object> {
  private readonly values: T;
  private readonly watchers = new Map<keyof T | '*', Set<PropertyWatcher<T, keyof T>>>();

  constructor(initial: T) {
    this.values = { ...initial };
  }

  get<K extends keyof T>(name: K): T[K] {
    return this.values[name];
  }

  /** Sets one property; watchers are told only when the value really changes. */
  set<K extends keyof T>(name: K, value: T[K]): void {
    const old = this.values[name];
    if (Object.is(old, value)) return;
    this.values[name] = value;
    this.notify(name, old, value);
  }

  /** Sets several properties, each told to its watchers. */
  update(patch: Partial<T>): void {
    for (const name of Object.keys(patch) as (keyof T)[]) this.set(name, patch[name] as T[keyof T]);
  }

  /** A copy of the current values; changing it changes nothing here. */
  snapshot(): T {
    return { ...this.values };
  }

  /** Watches one property, or every property with '*'. */
  watch<K extends keyof T>(name: K | '*', watcher: PropertyWatcher<T, K>): WatchHandle {
    let set = this.watchers.get(name);
    if (!set) this.watchers.set(name, (set = new Set()));
    const entry = watcher as unknown as PropertyWatcher<T, keyof T>;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  private notify<K extends keyof T>(name: K, old: T[K], value: T[K]): void {
    // Copies, so a watcher that removes itself does not disturb the loop.
    for (const w of [...(this.watchers.get(name) ?? [])]) w(name, old, value);
    for (const w of [...(this.watchers.get('*') ?? [])]) w(name, old, value);
  }
}
