// @vitest-environment node
// The rows that say when a point's commands lapse follow its priority array, and a save clears rows only
// where there are some.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openControllerDatabase, type Db } from './ControllerDatabase.ts';
import { ObjectStore } from './ObjectStore.ts';

const POINT = '/quarn/point/av/test-1';
/**
 * The tests ask what is due at 10, so commands that lapse at 5 or 7 both count as due.
 */
const lapsing = (expiresAt: number) => [{ priority: 8, expiresAt }];
let dir: string;
let db: Db;
let store: ObjectStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'object-store-'));
  db = openControllerDatabase(dir);
  store = new ObjectStore(db);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** How many times `work` runs, through the database driver's `method`, a statement that starts with `sql`. */
function statementsDuring(method: 'run' | 'get', sql: string, work: () => void): number {
  // The driver's statements share one prototype, so a spy there also sees those the store prepared
  // in its constructor. It still calls the real method; `mock.contexts` holds the `this` of each
  // call, a statement whose `source` is its SQL.
  const spy = vi.spyOn(Object.getPrototypeOf(db.prepare('SELECT 1')) as Record<'run' | 'get', () => unknown>, method);
  try {
    work();
    return (spy.mock.contexts as Array<{ source: string }>).filter((s) => s.source.startsWith(sql)).length;
  } finally {
    // Restored even when `work` throws, or the spy would stay on the prototype for later tests.
    spy.mockRestore();
  }
}

/** How many times `work` runs a DELETE on the expiries. */
const clearsDuring = (work: () => void) => statementsDuring('run', 'DELETE FROM expiries', work);

describe('the expiries of a point', () => {
  // The columns are the expiries before, those after, the DELETEs the second save runs, and the
  // paths due at 10. A save with expiries runs its DELETE even where no rows exist; only an empty
  // save for a point without rows skips it.
  it.each([
    ['none before and none after: nothing to clear', [], [], 0, []],
    ['none before, one after', [], lapsing(5), 1, [POINT]],
    ['one before, another after', lapsing(5), lapsing(7), 1, [POINT]],
    ['one before, none after', lapsing(5), [], 1, []],
  ])('%s', (_what, before, after, clears, due) => {
    store.setExpiries(POINT, before);
    expect(clearsDuring(() => store.setExpiries(POINT, after))).toBe(clears);
    expect(store.pathsWithExpiryDue(10)).toEqual(due);
  });

  // The rollback brings the row back after the store's set of expiring points has already dropped
  // the point. If the failed transaction did not forget that set, the last save would take the
  // point for one without rows, return early and leave the row due.
  it('are cleared later when a transaction that cleared them was rolled back', () => {
    store.setExpiries(POINT, lapsing(5));
    expect(() => store.transaction(() => {
      store.setExpiries(POINT, []);
      throw new Error('refused');
    })).toThrow('refused');
    expect(store.pathsWithExpiryDue(10)).toEqual([POINT]);
    store.setExpiries(POINT, []);
    expect(store.pathsWithExpiryDue(10)).toEqual([]);
  });

  it('are known from the rows an earlier start left', () => {
    store.setExpiries(POINT, lapsing(5));
    // A new store has not read its set of expiring points yet, so its first save fills it from the
    // table and finds the row.
    const restarted = new ObjectStore(db);
    restarted.setExpiries(POINT, []);
    expect(restarted.pathsWithExpiryDue(10)).toEqual([]);
  });

  it('go with the point when it is deleted', () => {
    store.setExpiries(POINT, lapsing(5));
    store.delete(POINT);
    expect(store.pathsWithExpiryDue(10)).toEqual([]);
  });
});

describe('reading an object', () => {
  const point = (value: number) => ({ path: POINT, type: 'point', props: { name: 'Test', value } });

  /** How many rows of objects `work` reads from the database. */
  const rowReadsDuring = (work: () => void) => statementsDuring('get', 'SELECT path, type, props FROM objects', work);

  it('reads the row once, and not again after the store wrote it', () => {
    store.put(point(1));
    const restarted = new ObjectStore(db);
    // The two reads are the first `get` of each path. The put replaces the kept row, and a path
    // without a row is kept as null, so asking again runs no query.
    expect(rowReadsDuring(() => {
      expect(restarted.get(POINT)?.props.value).toBe(1);
      expect(restarted.get(POINT)?.props.value).toBe(1);
      restarted.transaction(() => restarted.put(point(2)));
      expect(restarted.get(POINT)?.props.value).toBe(2);
      expect(restarted.get('/quarn/point/av/none')).toBeUndefined();
      expect(restarted.get('/quarn/point/av/none')).toBeUndefined();
    })).toBe(2);
  });

  it('gives a copy each time, as the row holds it', () => {
    // JSON leaves out a key whose value is undefined, and the store keeps that same text in
    // memory.
    store.put({ path: POINT, type: 'point', props: { name: 'Test', gone: undefined } as unknown as { name: string } });
    const first = store.get(POINT)!;
    // Each `get` parses the kept text anew, so this change reaches only the caller's object.
    first.props.name = 'Changed';
    expect(store.get(POINT)).toEqual({ path: POINT, type: 'point', props: { name: 'Test' } });
    // Asked separately because `toEqual` treats an undefined key as absent.
    expect(Object.hasOwn(store.get(POINT)!.props, 'gone')).toBe(false);
  });

  // The work is wrapped in functions because `store` is assigned only in beforeEach, after this
  // table is built.
  it.each([
    ['a rolled-back put', () => store.put(point(2)), 1],
    ['a rolled-back delete', () => store.delete(POINT), 1],
    ['a rolled-back replacement of every object', () => store.replaceAll([point(3)]), 1],
  ])('is as stored after %s', (_what, work, value) => {
    store.put(point(1));
    // This read makes sure the row is held in memory. The work then changes that copy to 2, null
    // or 3, and 1 comes back only because a failed transaction drops what the store knows.
    expect(store.get(POINT)?.props.value).toBe(1);
    expect(() => store.transaction(() => {
      work();
      throw new Error('refused');
    })).toThrow('refused');
    expect(store.get(POINT)?.props.value).toBe(value);
  });

  // Read first on its own, or first inside a transaction, which looks for others' changes itself.
  const readers: Array<[string, () => unknown]> = [
    ['then read', () => store.get(POINT)?.props.value],
    ['then read in a transaction', () => store.transaction(() => store.get(POINT)?.props.value)],
  ];
  // Two changes times two ways of reading make four cases.
  it.each(
    ([
      ['changed', "UPDATE objects SET props = json_set(props, '$.value', 9) WHERE path = ?", 9],
      ['removed', 'DELETE FROM objects WHERE path = ?', undefined],
    ] as const).flatMap(([what, sql, value]) => readers.map(([how, read]) => [what, how, sql, value, read] as const)),
  )('is as another connection left it when it %s the row, %s', (_what, _how, sql, value, read) => {
    store.put(point(1));
    expect(store.get(POINT)?.props.value).toBe(1);
    // A second connection to the same file. Its commits change the `data_version` that the store's
    // own connection sees, which the store compares at a `get` or `transaction` outside any other.
    const other = openControllerDatabase(dir);
    try {
      other.prepare(sql).run(POINT);
    } finally {
      other.close();
    }
    // The first look after the other connection's commit has to notice it; the two below check
    // that the fresh row is kept.
    expect(read()).toBe(value);
    expect(store.transaction(() => store.get(POINT)?.props.value)).toBe(value);
    expect(store.get(POINT)?.props.value).toBe(value);
  });

  it('follows a renamed unit and a replacement of every object', () => {
    store.put({ path: POINT, type: 'point', props: { units: 'morlek:Unit/percent_v1' } });
    expect(store.get(POINT)?.props.units).toBe('morlek:Unit/percent_v1');
    // Renaming updates the rows in SQL without going through `put`, so the kept row would still
    // say percent if it were not dropped.
    store.renameUnits('morlek:Unit/percent_v1', 'morlek:Unit/ppm_v1');
    expect(store.get(POINT)?.props.units).toBe('morlek:Unit/ppm_v1');
    store.replaceAll([point(4)]);
    expect(store.get(POINT)?.props).toEqual({ name: 'Test', value: 4 });
  });
});
