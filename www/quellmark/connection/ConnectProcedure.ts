import { remoteConnectRoute } from '../services/remoteAccess.ts';
import { causeOf, connectionManager, type ConnectionManager, type ConnectOutcome } from './ConnectionManager.ts';
import type { ConnectionErrorCause, ErrorMode } from './connectionErrorKeys.ts';
import { errorModeFor, installationSetting } from './errorMode.ts';
import { remoteAccessAccount, type RemoteAccessAccount } from './RemoteAccessAccount.ts';
import type { ConnectionDraft, SavedConnection } from './SavedConnection.ts';
import { savedConnections, type SavedConnectionStore } from './SavedConnectionStore.ts';

/** What the user chose in the connection-error dialog. */
export type ConnectionErrorChoice = 'ok' | 'settings' | 'retry';

/** Where a connect started: the editor words a refused login itself, the list leaves it to the dialog. */
export type ConnectOrigin = 'editor' | 'list';

export type ConnectResult =
  | { result: 'connected'; saved: SavedConnection }
  /** The controller refused the user name or password of a connect the editor started. */
  | { result: 'refused' }
  /** The failure was shown and dismissed with "OK". */
  | { result: 'dismissed'; cause: ConnectionErrorCause }
  /** The user asked for the connection settings; the editor was opened on the draft. */
  | { result: 'settings'; cause: ConnectionErrorCause };

export interface ConnectProcedureParts {
  manager: ConnectionManager;
  store: SavedConnectionStore;
  account: RemoteAccessAccount;
  mode(): ErrorMode;
  showError(cause: ConnectionErrorCause, mode: ErrorMode): Promise<ConnectionErrorChoice>;
  /** Opens the connection editor, and nothing else, on the draft as it was typed. */
  openSettings(draft: ConnectionDraft): Promise<void>;
}

/**
 * The connect procedure: one attempt through the connection manager; on success the saved connection
 * is stored with its fields (the credentials as "Remember Login" says), on failure nothing is stored and
 * the failure is worded by cause and mode. "Retry" attempts again, "Connection Settings" opens the editor.
 */
export class ConnectProcedure {
  constructor(private readonly parts: ConnectProcedureParts) {}

  async run(draft: ConnectionDraft, origin: ConnectOrigin): Promise<ConnectResult> {
    // The id is chosen now, so the connection is marked as the saved entry it becomes.
    const target = { ...draft, id: draft.id ?? crypto.randomUUID() };
    let fromEditor = origin === 'editor';
    for (;;) {
      const outcome = await this.attempt(target);
      if (outcome.ok) return { result: 'connected', saved: await this.parts.store.save(target) };
      if (outcome.cause === 'QV_AUTH' && fromEditor) return { result: 'refused' };
      const choice = await this.parts.showError(outcome.cause, this.parts.mode());
      if (choice === 'ok') return { result: 'dismissed', cause: outcome.cause };
      if (choice === 'settings') {
        await this.parts.openSettings(draft);
        return { result: 'settings', cause: outcome.cause };
      }
      fromEditor = false;
    }
  }

  private async attempt(draft: ConnectionDraft & { id: string }): Promise<ConnectOutcome> {
    if (draft.kind === 'network') {
      return this.parts.manager.connectNetwork({
        connectionId: draft.id,
        address: draft.address,
        userName: draft.userName,
        password: draft.password,
      });
    }
    try {
      const session = await this.parts.account.session();
      return await this.parts.manager.connect(remoteConnectRoute(session, draft.controllerId ?? '', draft.id));
    } catch (error) {
      return { ok: false, cause: causeOf(error) };
    }
  }
}

/** The error mode of a connect the user started (not of a lost connection). */
export function connectErrorMode(): ErrorMode {
  return errorModeFor({ installation: installationSetting() });
}

let shared: ConnectProcedure | undefined;
let uiParts: Pick<ConnectProcedureParts, 'showError' | 'openSettings'> | undefined;

/** The screens hand in the dialog and the way to the editor once; the procedure stays free of them. */
export function provideConnectUi(parts: Pick<ConnectProcedureParts, 'showError' | 'openSettings'>): void {
  uiParts = parts;
}

/** The application's connect procedure. */
export function connectProcedure(): ConnectProcedure {
  shared ??= new ConnectProcedure({
    manager: connectionManager,
    store: savedConnections,
    account: remoteAccessAccount,
    mode: connectErrorMode,
    showError: (cause, mode) => (uiParts ? uiParts.showError(cause, mode) : Promise.resolve('ok')),
    openSettings: (draft) => uiParts?.openSettings(draft) ?? Promise.resolve(),
  });
  return shared;
}
