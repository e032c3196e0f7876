import { goHome } from '../ui/homeScreen.ts';
import { appNavigator } from '../ui/appNavigator.ts';
import { START_SCREEN } from '../ui/screenRegistry.ts';
import { connectionManager, type Connected, type ConnectionManager, type ConnectOutcome } from './ConnectionManager.ts';
import { savedConnections, type SavedConnectionStore } from './SavedConnectionStore.ts';

/** Where the id of the connection in use is kept between starts; an id only, never a credential. */
export interface LastConnectionMark {
  get(): string | null;
  set(id: string): void;
  clear(): void;
}

const MARK_KEY = 'quellmark.lastConnection';

export function storedMark(storage: Storage = globalThis.localStorage): LastConnectionMark {
  return {
    get: () => storage.getItem(MARK_KEY),
    set: (id) => storage.setItem(MARK_KEY, id),
    clear: () => storage.removeItem(MARK_KEY),
  };
}

/**
 * Brings the display back to the controller it was connected to when it starts again (a restart of the
 * display, a reload after a language change): the saved connection in use, with its remembered password
 * from the vault. A connection ended on purpose is not taken up again.
 */
export class LastConnectionReconnect {
  constructor(
    private readonly manager: ConnectionManager,
    private readonly store: Pick<SavedConnectionStore, 'list' | 'password'>,
    private readonly mark: LastConnectionMark,
  ) {}

  /** Follows the connection in use from now on; returns the function that stops following. */
  track(): () => void {
    return this.manager.onChange((connected, lost) => {
      if (connected?.connectionId) this.mark.set(connected.connectionId);
      else if (connected || !lost) this.mark.clear();
    });
  }

  /** Connects the marked saved connection again; false where there is none to take up or it fails. */
  async reconnect(): Promise<boolean> {
    const id = this.mark.get();
    if (!id || this.manager.current) return false;
    return (await this.connectSaved(id))?.ok === true;
  }

  /** Connects a saved network connection with its remembered login; undefined where it has none. */
  async connectSaved(id: string): Promise<ConnectOutcome | undefined> {
    const saved = (await this.store.list()).find((c) => c.id === id);
    if (!saved || saved.kind !== 'network' || !saved.rememberLogin) return undefined;
    const password = await this.store.password(id);
    if (password === undefined) return undefined;
    return this.manager.connectNetwork({ connectionId: id, address: saved.address, userName: saved.userName, password });
  }

  /**
   * Connects a connection again after its controller restarted, trying while the controller does not
   * answer, up to `limitMs`: with the login of this visit, or else the saved connection's remembered one.
   * A refused login ends it at once: the controller's users have changed.
   */
  async connectAgainWithin(connected: Connected | undefined, limitMs: number, pauseMs = 1000): Promise<boolean> {
    const id = connected?.connectionId;
    const attempt = connected?.connectAgain ?? (id ? () => this.connectSaved(id) : undefined);
    const deadline = Date.now() + limitMs;
    while (attempt) {
      const outcome = await attempt();
      if (!outcome || outcome.ok || outcome.cause === 'QV_AUTH' || Date.now() + pauseMs > deadline) return outcome?.ok === true;
      await new Promise((resolve) => setTimeout(resolve, pauseMs));
    }
    return false;
  }
}

function firstScreenShown(doc: Document): Promise<void> {
  return new Promise((resolve) => doc.addEventListener('tk-view-activate', () => resolve(), { once: true }));
}

/**
 * At start: reconnects and, once the main canvas shows its first screen, goes to the connected
 * controller's home, unless the user has already left the start screen.
 */
export async function reconnectOnStart(
  reconnect: LastConnectionReconnect,
  shown: Promise<void> = firstScreenShown(document),
): Promise<boolean> {
  const [ok] = await Promise.all([reconnect.reconnect().catch(() => false), shown]);
  if (ok && appNavigator.current === START_SCREEN) await goHome();
  return ok;
}

export const lastConnectionReconnect = new LastConnectionReconnect(connectionManager, savedConnections, storedMark());

/**
 * Follows every connect from the first on and takes up the last connection as the application starts;
 * the main canvas calls it once, before it shows its first screen.
 */
export function reconnectLastOnStart(): void {
  lastConnectionReconnect.track();
  void reconnectOnStart(lastConnectionReconnect);
}
