// What a backup holds of the site, and the checks a restored site passes before it replaces the present one.
import { isObjectPath, type JsonObject, type JsonValue } from '../../../www/quellmark/data/protocol.ts';
import { incompatible } from './backupArchive.ts';
import { isCommandable } from '../../objects/ObjectService.ts';
import { checkObjectForm } from '../../rules/objectForms.ts';
import { expiriesOf, parentOf, type ObjectStore, type StoredObject } from '../../store/ObjectStore.ts';
import { PRIORITY_LEVELS } from '../../store/PriorityArray.ts';
import { isUnitIdentifier } from '../../store/unitIdentifiers.ts';

/** The controller's own record of its backups and restores: no part of the site, never backed up or restored. */
export const BACKUP_STATUS_PATH = '/quarn/system/backup';
export const CONTROLLER_PATH = '/quarn/controller';

export const MAX_SITE_OBJECTS = 100_000;
const MAX_DEPTH = 8;
const MAX_TEXT = 65_536;
const MAX_ITEMS = 10_000;
const MAX_MEMBERS = 1_000;
const TYPE_NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

/** The site as a backup keeps it: every object (user profiles included) but the backup record. */
export function siteObjects(store: ObjectStore): StoredObject[] {
  return store.all().filter((object) => object.path !== BACKUP_STATUS_PATH);
}

/**
 * The objects of a backup's site entry, each checked for its form: a path and type as the controller
 * makes them, bounded properties, known units, well-formed priority arrays, no path twice, and the
 * controller object present. Refused as an incompatible backup otherwise.
 */
export function checkedSiteObjects(site: unknown): StoredObject[] {
  const list = (site as { objects?: unknown } | null)?.objects;
  if (!Array.isArray(list) || list.length > MAX_SITE_OBJECTS) throw incompatible('no list of objects, or too many');
  const seen = new Set<string>();
  const objects = list.map((item, i) => {
    const object = checkedObject(item, i);
    if (seen.has(object.path)) throw incompatible(`${object.path} twice`);
    seen.add(object.path);
    return object;
  });
  if (objects.find((o) => o.path === CONTROLLER_PATH)?.type !== 'controller') throw incompatible('no controller object');
  checkForms(objects);
  return objects;
}

/** Each object as one the controller would have made, among the objects of the restored site. */
function checkForms(objects: StoredObject[]): void {
  const byPath = new Map(objects.map((object) => [object.path, object]));
  const lookup = (path: string) => byPath.get(path);
  const children = (parent: string) => objects.filter((object) => parentOf(object.path) === parent);
  for (const object of objects) {
    try {
      checkObjectForm(object, { lookup, children, self: object });
    } catch (error) {
      throw incompatible(`${object.path}: ${(error as Error).message}`);
    }
  }
}

function checkedObject(item: unknown, i: number): StoredObject {
  const { path, type, props } = (item ?? {}) as Partial<StoredObject>;
  if (!isObjectPath(path) || path === BACKUP_STATUS_PATH) throw incompatible(`object ${i}: bad path`);
  if (typeof type !== 'string' || !TYPE_NAME.test(type)) throw incompatible(`${path}: bad type`);
  if (!props || typeof props !== 'object' || Array.isArray(props) || !isBounded(props, MAX_DEPTH)) throw incompatible(`${path}: bad properties`);
  if (props.units !== undefined && (typeof props.units !== 'string' || !isUnitIdentifier(props.units))) throw incompatible(`${path}: unknown unit`);
  const object: StoredObject = { path, type, props };
  if (type === 'point' && props.priorityArray !== undefined && !isPriorityArray(props.priorityArray)) throw incompatible(`${path}: bad priority array`);
  return object;
}

function isBounded(value: JsonValue, depth: number): boolean {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return value.length <= MAX_TEXT;
  if (depth === 0) return false;
  if (Array.isArray(value)) return value.length <= MAX_ITEMS && value.every((v) => isBounded(v, depth - 1));
  if (typeof value !== 'object') return false;
  const entries = Object.entries(value);
  // The controller names no member `__proto__`: such a member could only come from a made-up file.
  return entries.length <= MAX_MEMBERS && entries.every(([k, v]) => k.length <= 512 && k !== '__proto__' && isBounded(v, depth - 1));
}

function isPriorityArray(value: JsonValue): boolean {
  if (!Array.isArray(value) || value.length !== PRIORITY_LEVELS) return false;
  return value.every((entry) => {
    if (entry === null) return true;
    const e = entry as JsonObject;
    return typeof e === 'object' && !Array.isArray(e) && 'value' in e && typeof e.owner === 'string' && typeof e.since === 'number'
      && (e.expiresAt === undefined || typeof e.expiresAt === 'number');
  });
}

/**
 * Replaces the site by the restored objects in one transaction, keeping the backup record with the
 * restore's `outcome` as its `lastRestore`: the record says succeeded exactly when the new site is
 * there, whenever the process stops. `complete` adds what the controller needs beside them (its users'
 * profiles). A failure leaves the old site whole.
 */
export function replaceSite(store: ObjectStore, objects: StoredObject[], complete: () => StoredObject[], outcome: JsonObject): void {
  const kept = store.get(BACKUP_STATUS_PATH);
  store.transaction(() => {
    store.replaceAll(kept ? [...objects, { ...kept, props: { ...kept.props, lastRestore: outcome } }] : objects);
    for (const extra of complete()) if (!store.get(extra.path)) store.put(extra);
    for (const object of objects) if (isCommandable(object)) store.setExpiries(object.path, expiriesOf(object));
  });
}

/**
 * At start-up: a restore still recorded as running was stopped before its site was loaded (the load
 * records its own success), so the old site is whole and the restore failed.
 */
export function endInterruptedRestore(store: ObjectStore, now: number): void {
  const record = store.get(BACKUP_STATUS_PATH);
  const last = record?.props.lastRestore as JsonObject | null | undefined;
  if (!record || last?.state !== 'running') return;
  store.put({ ...record, props: { ...record.props, lastRestore: { ...last, state: 'failed', time: new Date(now).toISOString() } } });
}
