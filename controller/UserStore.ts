import type { Statement } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './ControllerDatabase.ts';
import type { Role } from '../www/quellmark/data/protocol.ts';
import { hashPassword, hashPasswordSync, randomPassword, verifyPassword, verifyPasswordSync } from './PasswordHasher.ts';

export interface ConfiguredUser {
  name: string;
  password: string;
  role: Role;
}
/** How long a session lasts: since it was last used, and at most since the login. */
export interface SessionLifetimes {
  idleSeconds: number;
  longestSeconds: number;
}
export const DEFAULT_SESSION_LIFETIMES: SessionLifetimes = { idleSeconds: 30 * 60, longestSeconds: 24 * 3600 };

export interface User {
  name: string;
  role: Role;
}
interface UserRow {
  name: string;
  role: Role;
  hash: string;
  configured: string | null;
  history: string;
}

// Compared against when the user name is unknown, so a refusal takes as long either way.
const DUMMY_HASH = hashPasswordSync(randomBytes(8).toString('hex'));
const tokenHash = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** Users with hashed passwords, and sessions kept by the hash of their token. */
export class UserStore {
  private useSession: Statement<[number, string, number, number], { user: string }> | undefined;
  private userByName: Statement<[string], User> | undefined;

  constructor(
    private readonly db: Db,
    private readonly lifetimes: SessionLifetimes = DEFAULT_SESSION_LIFETIMES,
  ) {}

  /**
   * Applies the users of the settings. A configured password replaces the stored one only when the
   * setting itself changed, so a password changed through the service survives a restart.
   */
  applyConfigured(users: ConfiguredUser[]): void {
    const tx = this.db.transaction(() => {
      for (const user of users) {
        const row = this.row(user.name);
        if (row && row.configured && verifyPasswordSync(user.password, row.configured)) {
          if (row.role !== user.role) this.db.prepare('UPDATE users SET role = ? WHERE name = ?').run(user.role, user.name);
          continue;
        }
        const hash = hashPasswordSync(user.password);
        this.db
          .prepare(
            `INSERT INTO users (name, role, hash, configured) VALUES (?, ?, ?, ?)
             ON CONFLICT(name) DO UPDATE SET role = excluded.role, hash = excluded.hash, configured = excluded.configured, history = '[]'`,
          )
          .run(user.name, user.role, hash, hash);
      }
    });
    tx();
  }

  /** Where no user exists yet, makes an administrator with a random password and returns it once. */
  ensureAdministrator(): ConfiguredUser | undefined {
    const count = this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n;
    if (count > 0) return undefined;
    const admin: ConfiguredUser = { name: 'admin', password: randomPassword(), role: 'admin' };
    this.db.prepare('INSERT INTO users (name, role, hash) VALUES (?, ?, ?)').run(admin.name, admin.role, hashPasswordSync(admin.password));
    return admin;
  }

  list(): User[] {
    return this.db.prepare<[], User>('SELECT name, role FROM users ORDER BY name').all();
  }

  async authenticate(name: string, password: string): Promise<User | undefined> {
    const row = this.row(name);
    const ok = await verifyPassword(password, row?.hash ?? DUMMY_HASH);
    return ok && row ? { name: row.name, role: row.role } : undefined;
  }

  /** Stored hashes of the current and earlier passwords, newest first. */
  passwordHashes(name: string): string[] {
    const row = this.row(name);
    return row ? [row.hash, ...(JSON.parse(row.history) as string[])] : [];
  }

  async setPassword(name: string, password: string, historyCount: number): Promise<void> {
    const hash = await hashPassword(password);
    // The history is read once the hash is made, so a change that landed meanwhile is kept in it.
    const earlier = this.passwordHashes(name).slice(0, Math.max(historyCount, 0));
    this.db.prepare('UPDATE users SET hash = ?, history = ? WHERE name = ?').run(hash, JSON.stringify(earlier), name);
  }

  /** Every configured user gets the configured password back and loses the history (a factory reset). */
  resetToConfigured(): void {
    this.db.prepare("UPDATE users SET hash = configured, history = '[]' WHERE configured IS NOT NULL").run();
  }

  createSession(name: string, now: number): string {
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO sessions (token_hash, user, created, last_used, expires) VALUES (?, ?, ?, ?, ?)')
      .run(tokenHash(token), name, now, now, now + this.lifetimes.longestSeconds * 1000);
    return token;
  }

  /** The user of a live session, which this use keeps from idling. */
  sessionUser(token: string, now: number): User | undefined {
    if (!token) return undefined;
    // One statement checks the session and records the use: a request costs one commit, not a read and a commit.
    const used = (this.useSession ??= this.db.prepare<[number, string, number, number], { user: string }>(
      'UPDATE sessions SET last_used = ? WHERE token_hash = ? AND expires > ? AND last_used > ? RETURNING user',
    )).get(now, tokenHash(token), now, now - this.lifetimes.idleSeconds * 1000);
    if (!used) return undefined;
    return (this.userByName ??= this.db.prepare<[string], User>('SELECT name, role FROM users WHERE name = ?')).get(used.user);
  }

  /** Whether a session is still live, without counting as a use. */
  hasSession(token: string, now: number): boolean {
    return !!this.db
      .prepare<[string, number, number], { n: number }>('SELECT 1 AS n FROM sessions WHERE token_hash = ? AND expires > ? AND last_used > ?')
      .get(tokenHash(token), now, now - this.lifetimes.idleSeconds * 1000);
  }

  /** Removes the sessions that have ended. */
  removeEndedSessions(now: number): void {
    this.db.prepare('DELETE FROM sessions WHERE expires <= ? OR last_used <= ?').run(now, now - this.lifetimes.idleSeconds * 1000);
  }

  /**
   * Ends every session (a factory reset). `keep` names one that lasts `graceMs` longer at most, so its
   * user still learns how the reset ended.
   */
  endAllSessions(now: number, keep?: { token: string; graceMs: number }): void {
    const kept = keep ? tokenHash(keep.token) : '';
    this.db.prepare('DELETE FROM sessions WHERE token_hash != ?').run(kept);
    if (keep) this.db.prepare('UPDATE sessions SET expires = MIN(expires, ?) WHERE token_hash = ?').run(now + keep.graceMs, kept);
  }

  endSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
  }

  endSessionsOf(name: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user = ?').run(name);
  }

  private row(name: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE name = ?').get(name);
  }
}
