// The least an acknowledged write can cost the controller: one transaction that replaces one object's row
// and commits, in a copy of the controller's own database, the statement prepared once and no other
// work. The write benchmarks print what this sets as information beside their targets.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openControllerDatabase } from '../controller/store/ControllerDatabase.ts';
import { PUT_OBJECT } from '../controller/store/ObjectStore.ts';
import { median } from './stats.ts';

const ROUNDS = 15;
const PER_ROUND = 400;

interface Row {
  path: string;
  parent: string;
  type: string;
  props: string;
}

/** Milliseconds one committed replacement of `path`'s row takes (median of rounds), in a copy of the database of the controller in `dataDir`. */
export function committedRowMs(dataDir: string, path: string): number {
  const dir = mkdtempSync(join(tmpdir(), 'committed-row-'));
  const source = new Database(join(dataDir, 'controller.sqlite'), { readonly: true });
  const row = source.prepare<[string], Row>('SELECT path, parent, type, props FROM objects WHERE path = ?').get(path);
  source.prepare('VACUUM INTO ?').run(join(dir, 'controller.sqlite'));
  source.close();
  if (!row) throw new Error(`no object ${path}`);
  const db = openControllerDatabase(dir);
  try {
    const put = db.prepare(PUT_OBJECT);
    const commit = db.transaction((props: string) => put.run(row.path, row.parent, row.type, props));
    // Each write changes the text, as a new value does.
    const variants = [row.props, `${row.props} `];
    const rounds: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      const started = performance.now();
      for (let i = 0; i < PER_ROUND; i++) commit(variants[i % 2]!);
      if (round > 0) rounds.push((performance.now() - started) / PER_ROUND);
    }
    return median(rounds);
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
