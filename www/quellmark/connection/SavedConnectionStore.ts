import { openDB, type IDBPDatabase } from 'idb';
import { CredentialVault, credentialVault } from './CredentialVault.ts';
import { CONNECTION_FIELD_LIMITS, type ConnectionDraft, type SavedConnection } from './SavedConnection.ts';

const DB_NAME = 'quellmark-connections';

function passwordName(id: string): string {
  return `connection:${id}`;
}

/** The list of saved connections, kept in IndexedDB in list order; passwords go to the vault. */
export class SavedConnectionStore {
  private db: Promise<IDBPDatabase> | undefined;

  constructor(
    private readonly vault: CredentialVault = new CredentialVault(),
    private readonly dbName: string = DB_NAME,
  ) {}

  async list(): Promise<SavedConnection[]> {
    const all = (await (await this.open()).getAll('connections')) as SavedConnection[];
    return all.sort((a, b) => a.position - b.position);
  }

  /**
   * Adds a new connection at the end of the list (under `draft.id` where the caller chose one), or
   * updates one in place (it keeps its position).
   */
  async save(draft: ConnectionDraft): Promise<SavedConnection> {
    const list = await this.list();
    const existing = draft.id ? list.find((c) => c.id === draft.id) : undefined;
    const { password, ...fields } = draft;
    const saved: SavedConnection = {
      ...fields,
      // The editor bounds its fields; what reaches the store another way is cut to the same lengths.
      name: fields.name.slice(0, CONNECTION_FIELD_LIMITS.name),
      description: fields.description.slice(0, CONNECTION_FIELD_LIMITS.description),
      userName: draft.rememberLogin ? draft.userName : '',
      id: existing?.id ?? draft.id ?? crypto.randomUUID(),
      position: existing?.position ?? (list.length ? list[list.length - 1].position + 1 : 0),
    };
    await (await this.open()).put('connections', saved, saved.id);
    if (draft.rememberLogin) await this.vault.put(passwordName(saved.id), password);
    else await this.vault.delete(passwordName(saved.id));
    return saved;
  }

  async get(id: string): Promise<SavedConnection | undefined> {
    return (await (await this.open()).get('connections', id)) as SavedConnection | undefined;
  }

  async password(id: string): Promise<string | undefined> {
    return this.vault.get(passwordName(id));
  }

  /** Removes a connection and its stored credentials; the entries behind it close up. */
  async delete(id: string): Promise<void> {
    await (await this.open()).delete('connections', id);
    await this.vault.delete(passwordName(id));
    await this.reorder((await this.list()).map((c) => c.id));
  }

  /** Stores a new list order: `ids` from first to last. */
  async reorder(ids: string[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('connections', 'readwrite');
    for (const [position, id] of ids.entries()) {
      const entry = (await tx.store.get(id)) as SavedConnection | undefined;
      if (entry) await tx.store.put({ ...entry, position }, id);
    }
    await tx.done;
  }

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('connections');
      },
    });
    return this.db;
  }
}

/** The application's saved connections. */
export const savedConnections = new SavedConnectionStore(credentialVault);
