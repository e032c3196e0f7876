/*
 * Checks that a collection's id lookups agree with its real order after items are added, removed,
 * replaced or reloaded. Positions are cached and rebuilt lazily, so the cases mix steps that leave
 * the cache usable with steps that make it stale. Each case starts from its own collection of ids
 * 1, 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import { ObservableCollection, type CollectionChange } from './ObservableCollection.ts';

interface Item {
  id: number;
  label: string;
}

const item = (id: number, label = `item ${id}`): Item => ({ id, label });
type Step = (c: ObservableCollection<Item>) => void;

describe('positions after a sequence of changes', () => {
  it.each<{ name: string; steps: Step[]; ids: number[] }>([
    { name: 'appends', steps: [(c) => c.add(item(4)), (c) => c.add(item(5))], ids: [1, 2, 3, 4, 5] },
    { name: 'an insertion at the front', steps: [(c) => c.add(item(4), 0)], ids: [4, 1, 2, 3] },
    { name: 'a removal in the middle, then an append', steps: [(c) => c.remove(2), (c) => c.add(item(4))], ids: [1, 3, 4] },
    { name: 'a removal of the last item', steps: [(c) => c.remove(3), (c) => c.add(item(4))], ids: [1, 2, 4] },
    { name: 'a fresh query result', steps: [(c) => c.setData([item(9), item(8)]), (c) => c.add(item(7), 1)], ids: [9, 7, 8] },
    { name: 'a put of an unknown id', steps: [(c) => c.remove(1), (c) => c.put(item(6))], ids: [2, 3, 6] },
  ])('$name', ({ steps, ids }) => {
    const collection = new ObservableCollection([item(1), item(2), item(3)]);
    for (const step of steps) step(collection);
    expect(collection.toArray().map((i) => i.id)).toEqual(ids);
    // Removing the last item, id 3, leaves the cache current, so the append of id 4 writes
    // position 2 directly. In the other cases the cache is stale here and the first lookup
    // rebuilds it.
    expect(ids.map((id) => collection.indexOf(id))).toEqual(ids.map((_, i) => i));
    expect(collection.indexOf(100)).toBe(-1);
  });

  it('updates the item in its own slot after the ones before it moved, and says where', () => {
    const collection = new ObservableCollection([item(1), item(2), item(3), item(4)]);
    const changes: CollectionChange<Item>[] = [];
    collection.observe((change) => changes.push(change));
    collection.remove(1);
    collection.add(item(0), 0);
    // The order is now 0, 2, 3, 4: id 3 moved from index 2 to 1 and back to 2.
    collection.patch(3, { label: 'changed' });
    expect(changes.at(-1)).toMatchObject({ type: 'update', index: 2, item: { id: 3, label: 'changed' } });
    expect(collection.toArray().map((i) => i.label)).toEqual(['item 0', 'item 2', 'changed', 'item 4']);
  });
});
