/*
 * Keeps the clock's offset as text in one settings row, which a Clock reads when it is made and
 * overwrites at each move.
 */
import type { Db } from './ControllerDatabase.ts';
import type { ClockOffsetStore } from './Clock.ts';

const KEY = 'clockOffsetMs';

/** The clock's offset as a row of the controller's settings table. */
export class DatabaseClockOffset implements ClockOffsetStore {
  private readonly getStmt;
  private readonly putStmt;

  constructor(db: Db) {
    this.getStmt = db.prepare<[string], { value: string }>('SELECT value FROM settings WHERE key = ?');
    this.putStmt = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  }

  load(): number {
    const value = Number(this.getStmt.get(KEY)?.value ?? 0);
    // Text that is no number counts as 0, the host's own time.
    return Number.isFinite(value) ? value : 0;
  }

  save(offsetMs: number): void {
    // Whole milliseconds: 1500.4 is stored as "1500".
    this.putStmt.run(KEY, String(Math.round(offsetMs)));
  }
}
