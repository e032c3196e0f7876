/*
 * Keeps service accounts and login sessions in one SQLite file. At start the configured accounts
 * are merged in first and the check for an empty table comes second, so a generated account
 * appears only where neither the settings nor an earlier run left one. A login verifies the
 * password, then creates a session and hands out its token. Later requests turn that token back
 * into an account name, from which the organizations are read afresh.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { hashPasswordSync, randomPassword, verifyPassword, verifyPasswordSync } from '../auth/PasswordHasher.ts';
import type { ServiceAccountSetting } from './remoteAccessSettings.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  user TEXT PRIMARY KEY,
  hash TEXT NOT NULL,
  configured TEXT,
  organizations TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user TEXT NOT NULL,
  created INTEGER NOT NULL
);
`;

interface AccountRow {
  user: string;
  hash: string;
  /**
   * Hash of the password last taken from the settings; null for a generated account.
   */
  configured: string | null;
  organizations: string;
}

// Compared against when the account is unknown, so a refusal takes as long either way.
const DUMMY_HASH = hashPasswordSync(randomBytes(8).toString('hex'));
/**
 * Unsalted, so the same token gives the same key and its session is found by primary key.
 */
const tokenHash = (token: string): string => createHash('sha256').update(token).digest('base64url');

/** The service's accounts with hashed passwords, and its sessions kept by the hash of their token. */
export class ServiceAccountStore {
  private readonly db: Database.Database;

  /** Opens (and creates) the service's own database beside the controller's. */
  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, 'orvinet.sqlite'));
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
  }

  /** A configured password replaces the stored one only when the setting itself changed. */
  applyConfigured(accounts: ServiceAccountSetting[]): void {
    // The callback must stay synchronous for better-sqlite3, hence the Sync password functions; a
    // throw rolls back the whole batch.
    const tx = this.db.transaction(() => {
      for (const account of accounts) {
        const organizations = JSON.stringify(account.organizations);
        const row = this.row(account.user);
        // An unchanged password keeps its stored hash and only the organizations are refreshed. A
        // generated account has null here, so naming it in the settings replaces its random
        // password.
        if (row?.configured && verifyPasswordSync(account.password, row.configured)) {
          this.db.prepare('UPDATE accounts SET organizations = ? WHERE user = ?').run(organizations, account.user);
          continue;
        }
        const hash = hashPasswordSync(account.password);
        this.db
          .prepare(
            `INSERT INTO accounts (user, hash, configured, organizations) VALUES (?, ?, ?, ?)
             ON CONFLICT(user) DO UPDATE SET hash = excluded.hash, configured = excluded.configured, organizations = excluded.organizations`,
          )
          .run(account.user, hash, hash, organizations);
      }
    });
    tx();
  }

  /** Where no account exists yet, makes one with a random password and returns it once. */
  ensureAccount(user: string, organizations: string[]): ServiceAccountSetting | undefined {
    const count = this.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM accounts').get()!.n;
    if (count > 0) return undefined;
    const account = { user, password: randomPassword(), organizations };
    this.db.prepare('INSERT INTO accounts (user, hash, organizations) VALUES (?, ?, ?)').run(user, hashPasswordSync(account.password), JSON.stringify(organizations));
    return account;
  }

  /** The account's name when the password is its own. */
  async authenticate(user: string, password: string): Promise<string | undefined> {
    const row = this.row(user);
    const ok = await verifyPassword(password, row?.hash ?? DUMMY_HASH);
    // The row test refuses an unknown account even if the password happened to match the dummy
    // hash.
    return ok && row ? row.user : undefined;
  }

  /**
   * An unknown user gets an empty list, which callers treat as no access.
   */
  organizationsOf(user: string): string[] {
    const row = this.row(user);
    return row ? (JSON.parse(row.organizations) as string[]) : [];
  }

  /**
   * Only the hash is stored, so the returned token can't be read back later.
   */
  createSession(user: string): string {
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('INSERT INTO sessions (token_hash, user, created) VALUES (?, ?, ?)').run(tokenHash(token), user, Date.now());
    return token;
  }

  /**
   * The join makes a session count only while its account exists; a request without a bearer token
   * arrives here as an empty string.
   */
  sessionAccount(token: string): string | undefined {
    if (!token) return undefined;
    return this.db
      .prepare<[string], { user: string }>('SELECT s.user FROM sessions s JOIN accounts a ON a.user = s.user WHERE s.token_hash = ?')
      .get(tokenHash(token))?.user;
  }

  endSession(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash(token));
  }

  close(): void {
    this.db.close();
  }

  private row(user: string): AccountRow | undefined {
    return this.db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE user = ?').get(user);
  }
}
