import type { WatchHandle } from './ObservableObject.ts';

export type CollectionChange<T> =
  | { type: 'add'; item: T; index: number }
  | { type: 'remove'; item: T; index: number }
  | { type: 'update'; item: T; index: number; previous: T }
  | { type: 'reset'; items: readonly T[] };

export type CollectionListener<T> = (change: CollectionChange<T>) => void;

export type ItemId = string | number;

/**
 * An ordered collection of data objects keyed by an id property. Grids and lists observe it; an update
 * replaces the item with a new object so that observers can compare old and new.
 */
export class ObservableCollection<T extends object> {
  private items: T[] = [];
  private readonly byId = new Map<ItemId, T>();
  /** Each item's index, so that a live update finds its item without a search; rebuilt after a removal or an insertion. */
  private readonly positions = new Map<ItemId, number>();
  private positionsStale = false;
  private readonly listeners = new Set<CollectionListener<T>>();

  constructor(
    items: readonly T[] = [],
    readonly idProperty: keyof T = 'id' as keyof T,
  ) {
    this.setData(items);
  }

  get size(): number {
    return this.items.length;
  }

  idOf(item: T): ItemId {
    const id = item[this.idProperty];
    if (typeof id !== 'string' && typeof id !== 'number') {
      throw new Error(`Item without an id in ${String(this.idProperty)}`);
    }
    return id;
  }

  get(id: ItemId): T | undefined {
    return this.byId.get(id);
  }

  at(index: number): T | undefined {
    return this.items[index];
  }

  indexOf(id: ItemId): number {
    if (!this.byId.has(id)) return -1;
    if (this.positionsStale) {
      this.positions.clear();
      this.items.forEach((item, i) => this.positions.set(this.idOf(item), i));
      this.positionsStale = false;
    }
    return this.positions.get(id)!;
  }

  toArray(): readonly T[] {
    return this.items.slice();
  }

  /** Replaces the whole content at once, as a fresh query result does. */
  setData(items: readonly T[]): void {
    const ids = new Set<ItemId>();
    for (const item of items) {
      const id = this.idOf(item);
      if (ids.has(id)) throw new Error(`Duplicate id ${String(id)}`);
      ids.add(id);
    }
    this.items = items.slice();
    this.byId.clear();
    for (const item of this.items) this.byId.set(this.idOf(item), item);
    this.positionsStale = true;
    this.emit({ type: 'reset', items: this.toArray() });
  }

  /** Adds an item at the end or at `index`; an item whose id is present replaces that one in place. */
  add(item: T, index = this.items.length): void {
    const id = this.idOf(item);
    if (this.byId.has(id)) {
      this.put(item);
      return;
    }
    const at = Math.max(0, Math.min(index, this.items.length));
    this.items.splice(at, 0, item);
    this.byId.set(id, item);
    if (at === this.items.length - 1 && !this.positionsStale) this.positions.set(id, at);
    else this.positionsStale = true;
    this.emit({ type: 'add', item, index: at });
  }

  /** Replaces the item of the same id; adds it at the end where there is none. */
  put(item: T): void {
    const id = this.idOf(item);
    const previous = this.byId.get(id);
    if (!previous) {
      this.add(item);
      return;
    }
    const index = this.indexOf(id);
    this.items[index] = item;
    this.byId.set(id, item);
    this.emit({ type: 'update', item, index, previous });
  }

  /** Changes some properties of an item; returns the new item, or undefined where the id is unknown. */
  patch(id: ItemId, changes: Partial<T>): T | undefined {
    const previous = this.byId.get(id);
    if (!previous) return undefined;
    const item = { ...previous, ...changes, [this.idProperty]: id } as T;
    this.put(item);
    return item;
  }

  remove(id: ItemId): boolean {
    const item = this.byId.get(id);
    if (!item) return false;
    const index = this.indexOf(id);
    this.items.splice(index, 1);
    this.byId.delete(id);
    this.positions.delete(id);
    if (index < this.items.length) this.positionsStale = true;
    this.emit({ type: 'remove', item, index });
    return true;
  }

  observe(listener: CollectionListener<T>): WatchHandle {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private emit(change: CollectionChange<T>): void {
    for (const l of [...this.listeners]) l(change);
  }
}
