// The controller's users: their accounts and sessions (here), password hashing and policy, the login
// throttle and the rights of each role. It stands on the store alone.
import type { Statement } from 'better-sqlite3';
import { hash, randomBytes } from 'node:crypto';
import type { Db } from '../store/ControllerDatabase.ts';
import type { Role } from '../../www/quellmark/data/protocol.ts';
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

/** A session by the hash of its token; `recordedUse` is the last use its row holds. */
interface LiveSession {
  user: User;
  expires: number;
  lastUsed: number;
  recordedUse: number;
}
// A session's row is brought up to its last use at most this often: far below the idle lifetime.
const USE_RECORD_MS = 5000;

// Compared against when the user name is unknown, so a refusal takes as long either way.
const DUMMY_HASH = hashPasswordSync(randomBytes(8).toString('hex'));
// Hashed at every request: the one-shot digest, without a hash object per call.
const tokenHash = (token: string): string => hash('sha256', token, 'base64url');

/** Users with hashed passwords, and sessions kept by the hash of their token. */
export class UserStore {
  // Sessions end when the controller stops, so the live ones are known here; their rows mirror them.
  private readonly live = new Map<string, LiveSession>();
  private recordUseStmt: Statement<[number, string]> | undefined;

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

  /** A session of an authenticated user; roles are set at start only, so the session keeps the user as given. */
  createSession(user: User, now: number): string {
    const token = randomBytes(32).toString('base64url');
    const session: LiveSession = { user: { name: user.name, role: user.role }, expires: now + this.lifetimes.longestSeconds * 1000, lastUsed: now, recordedUse: now };
    this.db
      .prepare('INSERT INTO sessions (token_hash, user, created, last_used, expires) VALUES (?, ?, ?, ?, ?)')
      .run(tokenHash(token), user.name, now, now, session.expires);
    this.live.set(tokenHash(token), session);
    return token;
  }

  /** The user of a live session, which this use keeps from idling. */
  sessionUser(token: string, now: number): User | undefined {
    const hashed = token ? tokenHash(token) : '';
    const session = token ? this.liveSession(hashed, now) : undefined;
    if (!session) return undefined;
    session.lastUsed = now;
    // The use counts at once (in memory); its row is brought up to date now and then, not at every
    // request: a request costs the write it asks for, not a second commit.
    if (now - session.recordedUse >= USE_RECORD_MS) this.recordUse(hashed, session);
    return { ...session.user };
  }

  /** Whether a session is still live, without counting as a use. */
  hasSession(token: string, now: number): boolean {
    return !!this.liveSession(tokenHash(token), now);
  }

  /** Removes the sessions that have ended. */
  removeEndedSessions(now: number): void {
    for (const hash of [...this.live.keys()]) if (!this.liveSession(hash, now)) this.dropSession(hash);
  }

  /**
   * Ends every session (a factory reset). `keep` names one that lasts `graceMs` longer at most, so its
   * user still learns how the reset ended.
   */
  endAllSessions(now: number, keep?: { token: string; graceMs: number }): void {
    const kept = keep ? tokenHash(keep.token) : '';
    for (const hash of [...this.live.keys()]) if (hash !== kept) this.live.delete(hash);
    this.db.prepare('DELETE FROM sessions WHERE token_hash != ?').run(kept);
    const session = this.live.get(kept);
    if (!keep || !session) return;
    session.expires = Math.min(session.expires, now + keep.graceMs);
    this.db.prepare('UPDATE sessions SET expires = ? WHERE token_hash = ?').run(session.expires, kept);
  }

  endSession(token: string): void {
    this.dropSession(tokenHash(token));
  }

  endSessionsOf(name: string): void {
    for (const [hash, session] of [...this.live]) if (session.user.name === name) this.live.delete(hash);
    this.db.prepare('DELETE FROM sessions WHERE user = ?').run(name);
  }

  /** Brings every session's row up to its last use (before the controller stops). */
  recordUses(): void {
    for (const [hash, session] of this.live) if (session.recordedUse !== session.lastUsed) this.recordUse(hash, session);
  }

  private liveSession(hash: string, now: number): LiveSession | undefined {
    const session = this.live.get(hash);
    return session && session.expires > now && session.lastUsed > now - this.lifetimes.idleSeconds * 1000 ? session : undefined;
  }

  private recordUse(hash: string, session: LiveSession): void {
    (this.recordUseStmt ??= this.db.prepare('UPDATE sessions SET last_used = ? WHERE token_hash = ?')).run(session.lastUsed, hash);
    session.recordedUse = session.lastUsed;
  }

  private dropSession(hash: string): void {
    this.live.delete(hash);
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
  }

  private row(name: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE name = ?').get(name);
  }
}
