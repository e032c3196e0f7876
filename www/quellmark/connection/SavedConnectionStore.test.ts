// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CredentialVault } from './CredentialVault.ts';
import type { ConnectionDraft } from './SavedConnection.ts';
import { SavedConnectionStore } from './SavedConnectionStore.ts';

/**
 * Raised on each call of stores(), so the first test gets vault-1 and connections-1 and the next
 * vault-2 and connections-2. The in-memory IndexedDB lasts across the tests of this file, so a
 * shared name would leave entries of one test in the list of the next.
 */
let n = 0;
function stores() {
  n++;
  const vault = new CredentialVault(`vault-${n}`);
  return { vault, store: new SavedConnectionStore(vault, `connections-${n}`) };
}

/**
 * `over` is spread last, so its values win over the defaults.
 */
function draft(name: string, over: Partial<ConnectionDraft> = {}): ConnectionDraft {
  return {
    name, description: '', kind: 'network', address: '10.0.0.5', userName: 'tech', password: 's3cret!',
    rememberLogin: true, ...over,
  };
}

describe('SavedConnectionStore', () => {
  it('keeps the list order; an edited entry keeps its place; a deleted one closes up', async () => {
    const { store } = stores();
    const a = await store.save(draft('A'));
    const b = await store.save(draft('B'));
    const c = await store.save(draft('C'));
    // The id makes this an update: save finds the entry at position 1 and keeps that position.
    await store.save({ ...draft('B2'), id: b.id });
    expect((await store.list()).map((x) => x.name)).toEqual(['A', 'B2', 'C']);
    await store.reorder([c.id, a.id, b.id]);
    expect((await store.list()).map((x) => x.name)).toEqual(['C', 'A', 'B2']);
    await store.delete(a.id);
    // Deleting A leaves C at 0 and B2 at 2; the reorder inside delete then moves B2 to 1.
    expect((await store.list()).map((x) => [x.name, x.position])).toEqual([['C', 0], ['B2', 1]]);
  });

  it('stores user name and password only with "Remember Login", the password sealed', async () => {
    const { store, vault } = stores();
    const kept = await store.save(draft('kept'));
    const loose = await store.save(draft('loose', { rememberLogin: false }));
    expect(await store.password(kept.id)).toBe('s3cret!');
    expect(await store.password(loose.id)).toBeUndefined();
    expect(loose.userName).toBe('');
    expect(JSON.stringify(await store.list())).not.toContain('s3cret!');
    await store.delete(kept.id);
    // Read from the vault directly, under the name the store builds from the id.
    expect(await vault.get(`connection:${kept.id}`)).toBeUndefined();
  });

  it('drops a stored password when "Remember Login" is turned off', async () => {
    const { store } = stores();
    const saved = await store.save(draft('A'));
    // The draft still carries a password, so the flag alone makes save delete the sealed one.
    await store.save({ ...draft('A', { rememberLogin: false }), id: saved.id });
    expect(await store.password(saved.id)).toBeUndefined();
  });
});
