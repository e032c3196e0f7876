import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS objects (
  path TEXT PRIMARY KEY,
  parent TEXT NOT NULL,
  type TEXT NOT NULL,
  props TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS objects_parent ON objects(parent);
CREATE TABLE IF NOT EXISTS expiries (
  path TEXT NOT NULL,
  priority INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (path, priority)
);
CREATE INDEX IF NOT EXISTS expiries_at ON expiries(expires_at);
CREATE TABLE IF NOT EXISTS users (
  name TEXT PRIMARY KEY,
  role TEXT NOT NULL,
  hash TEXT NOT NULL,
  configured TEXT,
  history TEXT NOT NULL DEFAULT '[]'
);
`;

// Sessions end when the controller stops: the table is made anew at every start.
const SESSIONS = `
DROP TABLE IF EXISTS sessions;
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user TEXT NOT NULL,
  created INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  expires INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

const PAGE_SIZE = 1024;

/** Opens (and creates) the controller's database in its data folder, in WAL mode. */
export function openControllerDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'controller.sqlite'));
  // Every commit writes the pages it changed to the log, and most change one small row: small pages
  // write less. A database made before keeps the size it has.
  db.pragma(`page_size = ${PAGE_SIZE}`);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.exec(SESSIONS);
  return db;
}

/** The store refused a write for want of room (SQLITE_FULL); the transaction wrote nothing. */
export const isStorageFull = (error: unknown): boolean => (error as { code?: unknown } | null)?.code === 'SQLITE_FULL';

// SQLite's own ceiling on the pages of a database, the limit when none is set.
const UNLIMITED_PAGES = 4_294_967_294;

/**
 * Makes the store as full as a full disk leaves it: no more pages than it has, each used up by filler
 * rows, so a write that needs room is refused by SQLite itself (SQLITE_FULL). Test mode only.
 */
export function fillStorage(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS storage_filler (bytes BLOB NOT NULL)');
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
  const insert = db.prepare('INSERT INTO storage_filler (bytes) VALUES (?)');
  // Whole pages first, then ever smaller rows into what is left.
  for (let size = pageSize; size >= 1; ) {
    try {
      insert.run(Buffer.alloc(size));
    } catch (error) {
      if (!isStorageFull(error)) throw error;
      size = Math.floor(size / 2);
    }
  }
}

/** Gives the store its room back. */
export function freeStorage(db: Db): void {
  db.pragma(`max_page_count = ${UNLIMITED_PAGES}`);
  db.exec('DROP TABLE IF EXISTS storage_filler');
}
