import type { JsonObject, JsonValue, ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { ChangeSet } from '../../objects/ObjectService.ts';
import type { ObjectStore } from '../../store/ObjectStore.ts';

/** A value with every mention of `path` gone: list items dropped, references emptied to null. */
export function withoutReference(value: JsonValue, path: ObjectPath): JsonValue {
  if (value === path) return null;
  if (Array.isArray(value)) return value.filter((item) => item !== path).map((item) => withoutReference(item, path));
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) if (key !== path) out[key] = withoutReference(item, path);
    return out;
  }
  return value;
}

/**
 * Deletes a system and every reference to it (a trim/respond that serves it, a schedule that controls
 * it) in one transaction, so that a failure leaves the system with its members as it was. The member
 * devices themselves stay; being in no system's list they are free for another. Returns what changed.
 */
export function removeSystem(store: ObjectStore, system: ObjectPath): ChangeSet {
  return store.transaction(() => {
    const changes: ChangeSet = new Map();
    dropReferencesTo(store, system, changes);
    store.delete(system);
    return changes;
  });
}

/** Takes every mention of `path` out of the other objects, adding what changed to `changes`. */
export function dropReferencesTo(store: ObjectStore, path: ObjectPath, changes: ChangeSet): void {
  for (const other of store.referencing(path)) {
    if (other.path === path) continue;
    const props = withoutReference(other.props, path) as JsonObject;
    const changed = Object.keys(other.props).filter((k) => JSON.stringify(props[k]) !== JSON.stringify(other.props[k]));
    if (!changed.length) continue;
    store.put({ ...other, props });
    const set = changes.get(other.path) ?? new Set<string>();
    for (const name of changed) set.add(name);
    changes.set(other.path, set);
  }
}
