// The controller's store, the lowest layer: the database and its tables (ControllerDatabase), the
// objects as rows (here) with the index of what refers to what and the renaming of former unit
// identifiers, the clock and its stored offset, and the small shapes every layer shares (a stored
// object, a priority array, a refusal). It imports no other folder of the controller.
import type { Db } from './ControllerDatabase.ts';
import type { JsonObject, ObjectPath } from '../../www/quellmark/data/protocol.ts';
import { checkUnits } from './unitIdentifiers.ts';
import { ReferenceIndex } from './ReferenceIndex.ts';

import type { StoredObject } from './StoredObject.ts';

export type { StoredObject };

export const parentOf = (path: ObjectPath): ObjectPath => path.slice(0, Math.max(path.lastIndexOf('/'), 0));

interface Row {
  path: string;
  type: string;
  props: string;
}

/** The controller's objects, each a row with its properties as JSON. */
export class ObjectStore {
  private readonly getStmt;
  private readonly childrenStmt;
  private readonly putStmt;
  private readonly deleteStmt;
  private readonly countStmt;
  private readonly setExpiryStmt;
  private readonly clearExpiriesStmt;
  private readonly dueStmt;
  private readonly expiringStmt;
  private readonly referencingStmt;
  private readonly allStmt;
  private readonly dataVersionStmt;
  // One wrapper for every transaction (nested ones become savepoints), not one made per call.
  private readonly inTransaction: (work: () => unknown) => unknown;
  /**
   * The parents whose children were looked for by reference, with their children indexed in memory.
   * Kept up to date by every put and delete; dropped (and read anew when next asked for) when all rows
   * are replaced, when units are renamed, and when a transaction fails, since its rollback undoes puts
   * the indexes took in.
   */
  private readonly indexes = new Map<ObjectPath, ReferenceIndex>();
  /**
   * The points that have rows in expiries, read when first needed and again after a rollback: most
   * points never hold a command that lapses, and their saves then have no rows to clear.
   */
  private expiring: Set<ObjectPath> | undefined;
  /**
   * Each object's row as last read or written, by path (null: no such row), so that a read neither
   * queries nor waits on the database: a write reads the objects it changes and those that name them.
   * Kept up to date by every put and delete; dropped when all rows are replaced, when units are
   * renamed, after a failed transaction, and when another connection changed the database file.
   */
  private readonly rows = new Map<ObjectPath, Row | null>();
  // The database's count of commits by other connections when the rows were last known to be current.
  private dataVersion: number;
  // How deep the running transactions of this store are: inside one, no other connection can commit
  // what it would see, so the check at its start holds for it.
  private depth = 0;

  constructor(private readonly db: Db) {
    this.inTransaction = db.transaction((work: () => unknown) => work());
    this.getStmt = db.prepare<[string], Row>('SELECT path, type, props FROM objects WHERE path = ?');
    this.childrenStmt = db.prepare<[string], Row>('SELECT path, type, props FROM objects WHERE parent = ? ORDER BY rowid');
    this.putStmt = db.prepare(PUT_OBJECT);
    this.deleteStmt = db.prepare('DELETE FROM objects WHERE path = ?');
    this.countStmt = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM objects');
    this.setExpiryStmt = db.prepare('INSERT OR REPLACE INTO expiries (path, priority, expires_at) VALUES (?, ?, ?)');
    this.clearExpiriesStmt = db.prepare('DELETE FROM expiries WHERE path = ?');
    this.dueStmt = db.prepare<[number], { path: string }>('SELECT DISTINCT path FROM expiries WHERE expires_at <= ?');
    this.expiringStmt = db.prepare<[], { path: string }>('SELECT DISTINCT path FROM expiries');
    this.allStmt = db.prepare<[], Row>('SELECT path, type, props FROM objects ORDER BY rowid');
    this.referencingStmt = db.prepare<[string], Row>('SELECT path, type, props FROM objects WHERE instr(props, ?) > 0 ORDER BY rowid');
    this.dataVersionStmt = db.prepare<[], number>('PRAGMA data_version').pluck();
    this.dataVersion = this.dataVersionStmt.get()!;
  }

  get(path: ObjectPath): StoredObject | undefined {
    if (this.depth === 0) this.forgetOthersChanges();
    let row = this.rows.get(path);
    if (row === undefined) this.rows.set(path, (row = this.getStmt.get(path) ?? null));
    return row ? toObject(row) : undefined;
  }

  children(parent: ObjectPath): StoredObject[] {
    return this.childrenStmt.all(parent).map(toObject);
  }

  /** The highest number among a parent's numbered children (0 for none): new ones are made after it. */
  lastChildNumber(parent: ObjectPath): number {
    return Math.max(0, ...this.children(parent).map((o) => Number(o.path.split('/').pop()) || 0));
  }

  put(object: StoredObject): void {
    checkUnits(object.path, object.props);
    const parent = parentOf(object.path);
    const props = JSON.stringify(object.props);
    this.putStmt.run(object.path, parent, object.type, props);
    this.rows.set(object.path, { path: object.path, type: object.type, props });
    // Indexed as the row holds it.
    this.indexes.get(parent)?.set({ path: object.path, type: object.type, props: JSON.parse(props) as JsonObject });
  }

  delete(path: ObjectPath): void {
    this.deleteStmt.run(path);
    this.rows.set(path, null);
    this.setExpiries(path, []);
    this.indexes.get(parentOf(path))?.delete(path);
  }

  /** Renames a unit identifier in every object that holds it. */
  renameUnits(from: string, to: string): void {
    this.db.prepare("UPDATE objects SET props = json_set(props, '$.units', ?) WHERE json_extract(props, '$.units') = ?").run(to, from);
    this.indexes.clear();
    this.rows.clear();
  }

  /** The objects whose properties name `path` somewhere (as a whole JSON string, so no longer path matches). */
  referencing(path: ObjectPath): StoredObject[] {
    return this.referencingStmt.all(JSON.stringify(path)).map(toObject);
  }

  /**
   * The children of `parent` whose properties name `path` somewhere, as `referencing` finds them. Asked
   * at every write (zones and linear resets that name a written point), so found in memory.
   */
  childrenReferencing(parent: ObjectPath, path: ObjectPath): StoredObject[] {
    let index = this.indexes.get(parent);
    if (!index) this.indexes.set(parent, (index = new ReferenceIndex(this.children(parent))));
    return index.holding(path).map((child) => this.get(child)!);
  }

  /** Every object, in the order they were stored. */
  all(): StoredObject[] {
    return this.allStmt.all().map(toObject);
  }

  isEmpty(): boolean {
    return this.countStmt.get()!.n === 0;
  }

  /** Replaces every object (a factory reset or the first start). */
  replaceAll(objects: StoredObject[]): void {
    this.transaction(() => {
      this.db.exec('DELETE FROM objects; DELETE FROM expiries;');
      this.expiring = new Set();
      this.indexes.clear();
      this.rows.clear();
      for (const object of objects) {
        this.put(object);
        const expiries = expiriesOf(object);
        if (expiries.length) this.setExpiries(object.path, expiries);
      }
    });
  }

  /** Records when the commands of a point lapse, so lapsed ones are found without a scan. */
  setExpiries(path: ObjectPath, expiries: Array<{ priority: number; expiresAt: number }>): void {
    const expiring = (this.expiring ??= new Set(this.expiringStmt.all().map((row) => row.path)));
    if (!expiries.length && !expiring.has(path)) return;
    this.clearExpiriesStmt.run(path);
    for (const { priority, expiresAt } of expiries) this.setExpiryStmt.run(path, priority, expiresAt);
    if (expiries.length) expiring.add(path);
    else expiring.delete(path);
  }

  pathsWithExpiryDue(now: number): ObjectPath[] {
    return this.dueStmt.all(now).map((row) => row.path);
  }

  transaction<T>(work: () => T): T {
    if (this.depth === 0) this.forgetOthersChanges();
    this.depth++;
    try {
      return this.inTransaction(work) as T;
    } catch (error) {
      this.forgetKnown();
      throw error;
    } finally {
      this.depth--;
    }
  }

  /** Drops what the store knows of the rows if another connection committed changes since it last looked. */
  private forgetOthersChanges(): void {
    const version = this.dataVersionStmt.get()!;
    if (version === this.dataVersion) return;
    this.dataVersion = version;
    this.forgetKnown();
  }

  private forgetKnown(): void {
    this.indexes.clear();
    this.expiring = undefined;
    this.rows.clear();
  }
}

/** Stores one object's row (path, parent, type, properties as JSON), in place of any it had. */
export const PUT_OBJECT =
  'INSERT INTO objects (path, parent, type, props) VALUES (?, ?, ?, ?) ON CONFLICT(path) DO UPDATE SET type = excluded.type, props = excluded.props';

const toObject = (row: Row): StoredObject => ({ path: row.path, type: row.type, props: JSON.parse(row.props) as JsonObject });

/** When the commands of a point's priority array lapse, by level. */
export function expiriesOf(object: StoredObject): Array<{ priority: number; expiresAt: number }> {
  const array = object.props.priorityArray;
  const expiries: Array<{ priority: number; expiresAt: number }> = [];
  if (!Array.isArray(array)) return expiries;
  // A loop rather than a list per level: every save of a commandable point asks.
  for (let i = 0; i < array.length; i++) {
    const expiresAt = (array[i] as { expiresAt?: unknown } | null)?.expiresAt;
    if (typeof expiresAt === 'number') expiries.push({ priority: i + 1, expiresAt });
  }
  return expiries;
}
