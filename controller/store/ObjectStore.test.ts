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

/** How many times `work` runs a DELETE on the expiries, as the database driver sees it. */
function clearsDuring(work: () => void): number {
  const run = vi.spyOn(Object.getPrototypeOf(db.prepare('SELECT 1')) as { run(): unknown }, 'run');
  try {
    work();
    return (run.mock.contexts as Array<{ source: string }>).filter((s) => s.source.startsWith('DELETE FROM expiries')).length;
  } finally {
    run.mockRestore();
  }
}

describe('the expiries of a point', () => {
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
