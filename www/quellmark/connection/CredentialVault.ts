import { openDB, type IDBPDatabase } from 'idb';

const DB_NAME = 'quellmark-vault';
const KEY_ID = 'vault-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The secure credential store of a browser host: secrets are sealed with an AES-GCM key that WebCrypto
 * made non-extractable, kept in IndexedDB; only sealed bytes are stored, never the secret itself.
 */
export class CredentialVault {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(private readonly dbName: string = DB_NAME) {}

  async put(name: string, secret: string): Promise<void> {
    const db = await this.open();
    const key = await this.key(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(secret));
    await db.put('secrets', { iv, data } satisfies Sealed, name);
  }

  /** The secret, or undefined where none is stored or it cannot be unsealed. */
  async get(name: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await db.get('secrets', name)) as Sealed | undefined;
    if (!sealed) return undefined;
    try {
      const key = await this.key(db);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    await db.delete('secrets', name);
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('secrets');
      },
    });
    return this.db;
  }

  private async key(db: IDBPDatabase): Promise<CryptoKey> {
    const existing = (await db.get('keys', KEY_ID)) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Two first uses at once: keep whichever key was stored first.
    const tx = db.transaction('keys', 'readwrite');
    const raced = (await tx.store.get(KEY_ID)) as CryptoKey | undefined;
    if (raced) {
      await tx.done;
      return raced;
    }
    await tx.store.put(key, KEY_ID);
    await tx.done;
    return key;
  }
}

/** The application's one vault. */
export const credentialVault = new CredentialVault();
