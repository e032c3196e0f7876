import { DataServiceClient, type LinkState, type SessionInfo } from '../data/DataServiceClient.ts';
import { DataServiceError } from '../data/DataServiceError.ts';
import { PROTOCOL_VERSION } from '../data/protocol.ts';
import { useDataService } from '../data/dataService.ts';
import { setProductName } from '../../obrin/i18n/productName.ts';
import { RemoteAccessError } from '../services/remoteAccess.ts';
import { classifyConnectFailure, type ConnectionErrorCause } from './connectionErrorKeys.ts';
import { controllerBaseUrl } from './controllerAddress.ts';

/** The oldest protocol the application still speaks. */
export const MIN_PROTOCOL_VERSION = PROTOCOL_VERSION;

export interface NetworkTarget {
  /** The saved connection this connect runs for, if any. */
  connectionId?: string;
  address: string;
  userName: string;
  password: string;
}

/** How a connect reaches the controller: a client and the login that opens its session. */
export interface ConnectRoute {
  connectionId?: string;
  client: DataServiceClient;
  login(client: DataServiceClient): Promise<SessionInfo>;
  /** The same connect once more, with the login it was made with. */
  again?: () => Promise<ConnectOutcome>;
}

export type ConnectOutcome =
  | { ok: true; session: SessionInfo }
  | { ok: false; cause: ConnectionErrorCause };

export interface Connected {
  connectionId?: string;
  client: DataServiceClient;
  session: SessionInfo;
  /**
   * Connects again with the login of this visit, held in memory only (never stored), for a controller
   * that restarts under the session that asked it to (a restore).
   */
  connectAgain?: () => Promise<ConnectOutcome>;
}

type Listener = (connected: Connected | undefined, lost: boolean) => void;
type LinkListener = (state: LinkState) => void;

/**
 * Connects the application to one controller at a time. A connect ends the present connection only
 * once the new one has succeeded; a failure is told by cause and changes nothing.
 */
export class ConnectionManager {
  private active: Connected | undefined;
  private readonly listeners = new Set<Listener>();
  private readonly linkListeners = new Set<LinkListener>();
  private readonly connectingListeners = new Set<() => void>();
  private stopWatching: (() => void) | undefined;

  constructor(private readonly online: () => boolean = () => globalThis.navigator?.onLine !== false) {}

  get current(): Connected | undefined {
    return this.active;
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether the connected controller answers and its changes arrive; `live` while not connected. */
  get link(): LinkState {
    return this.active?.client.linkState ?? 'live';
  }

  /** Follows the link of whichever controller is connected; a new connection starts `live`. */
  onLink(listener: LinkListener): () => void {
    this.linkListeners.add(listener);
    return () => this.linkListeners.delete(listener);
  }

  /**
   * Calls `listener` as each connect's login is on its way to a controller that answered, so that what
   * the connected screens need comes while the controller checks it; returns the function that stops it.
   */
  onConnecting(listener: () => void): () => void {
    this.connectingListeners.add(listener);
    return () => this.connectingListeners.delete(listener);
  }

  connectNetwork(target: NetworkTarget): Promise<ConnectOutcome> {
    const baseUrl = controllerBaseUrl(target.address);
    if (!baseUrl) return Promise.resolve({ ok: false, cause: 'QV_PING' });
    return this.connect({
      connectionId: target.connectionId,
      client: new DataServiceClient({ baseUrl, timeoutMs: 10_000 }),
      login: (client) => client.login(target.userName, target.password),
      again: () => this.connectNetwork(target),
    });
  }

  async connect(route: ConnectRoute): Promise<ConnectOutcome> {
    if (!this.online()) return { ok: false, cause: 'DEV_COMM' };
    let session: SessionInfo;
    try {
      const ping = await route.client.ping();
      if (ping.protocolVersion < MIN_PROTOCOL_VERSION) return { ok: false, cause: 'NOT_COMPATIBLE' };
      const login = route.login(route.client);
      // After the login is asked for: work done for the listeners then never holds up its request.
      for (const listener of [...this.connectingListeners]) listener();
      session = await login;
    } catch (error) {
      return { ok: false, cause: causeOf(error) };
    }
    await this.disconnect();
    this.active = { connectionId: route.connectionId, client: route.client, session, ...(route.again && { connectAgain: route.again }) };
    useDataService(route.client);
    // Texts name the connected controller's product through ${hardware}.
    setProductName(session.controller.product);
    const stopState = route.client.onConnectionState((state) => {
      if (state === 'loggedOut' && this.active?.client === route.client) this.drop(true);
    });
    const stopLink = route.client.onLinkState((state) => this.emitLink(state));
    this.stopWatching = () => {
      stopState();
      stopLink();
    };
    this.emit(false);
    this.emitLink(this.link);
    return { ok: true, session };
  }

  /** Ends the present connection, if any. */
  async disconnect(): Promise<void> {
    const was = this.active;
    if (!was) return;
    this.drop(false);
    await was.client.logout().catch(() => undefined);
  }

  private drop(lost: boolean): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.active = undefined;
    useDataService(undefined);
    this.emit(lost);
    this.emitLink('live');
  }

  private emitLink(state: LinkState): void {
    for (const listener of [...this.linkListeners]) listener(state);
  }

  private emit(lost: boolean): void {
    for (const listener of this.listeners) listener(this.active, lost);
  }
}

export function causeOf(error: unknown): ConnectionErrorCause {
  // The service itself failing is told apart from the controller behind it failing.
  if (error instanceof RemoteAccessError && error.failure === 'unreachable') return 'ORVINET_UNREACHABLE';
  if (error instanceof RemoteAccessError && error.failure === 'timeout') return 'ORVINET_TIMEOUT';
  if (!(error instanceof DataServiceError)) return 'UNKNOWN';
  return classifyConnectFailure({
    controllerUnreachable: error.kind === 'unreachable' || error.kind === 'timeout',
    loginRefused: error.kind === 'credentials',
  });
}

/** The application's one connection. */
export const connectionManager = new ConnectionManager();

export default connectionManager;
