// @vitest-environment node
// The controller's database file: small pages for a new one, and one made earlier opened as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openControllerDatabase } from './ControllerDatabase.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'controller-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `simple` gives the bare number instead of a list of rows.
 */
const pageSizeOf = (db: Database.Database) => db.pragma('page_size', { simple: true });

describe('the database file', () => {
  it('is made with small pages, which a commit of one changed row writes less of', () => {
    const db = openControllerDatabase(dir);
    // SQLite's own default is 4096.
    expect(pageSizeOf(db)).toBeLessThan(4096);
    db.close();
  });

  it('keeps the page size and the rows of a database made before, in WAL mode', () => {
    const earlier = new Database(join(dir, 'controller.sqlite'));
    earlier.pragma('page_size = 4096');
    earlier.pragma('journal_mode = WAL');
    // Has the columns the schema's index needs, so CREATE TABLE IF NOT EXISTS passes over this
    // table and the row '/a' stays.
    earlier.exec("CREATE TABLE objects (path TEXT PRIMARY KEY, parent TEXT NOT NULL, type TEXT NOT NULL, props TEXT NOT NULL); INSERT INTO objects VALUES ('/a', '', 'x', '{}')");
    earlier.close();
    const db = openControllerDatabase(dir);
    expect(pageSizeOf(db)).toBe(4096);
    expect(db.prepare('SELECT path FROM objects').pluck().all()).toEqual(['/a']);
    db.close();
  });
});
