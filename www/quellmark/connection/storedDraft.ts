import { remoteAccessAccount, type RemoteAccessAccount } from './RemoteAccessAccount.ts';
import type { ConnectionDraft, SavedConnection } from './SavedConnection.ts';
import { savedConnections, type SavedConnectionStore } from './SavedConnectionStore.ts';

/**
 * A saved connection ready to connect with what is stored: a network one with its remembered login, a
 * remote-access one while the service login is held. Undefined where the user has to fill in the login.
 */
export async function storedDraft(
  entry: SavedConnection,
  store: SavedConnectionStore = savedConnections,
  account: RemoteAccessAccount = remoteAccessAccount,
): Promise<ConnectionDraft | undefined> {
  const { position: _position, ...fields } = entry;
  if (entry.kind === 'remote') {
    await account.restore();
    return account.held ? { ...fields, password: '' } : undefined;
  }
  const password = entry.rememberLogin && entry.userName ? await store.password(entry.id) : undefined;
  return password === undefined ? undefined : { ...fields, password };
}
