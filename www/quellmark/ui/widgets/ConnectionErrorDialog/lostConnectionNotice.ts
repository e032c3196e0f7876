import { connectionManager } from '../../../connection/ConnectionManager.ts';
import { connectProcedure } from '../../../connection/ConnectProcedure.ts';
import { errorModeFor, installationSetting } from '../../../connection/errorMode.ts';
import type { ErrorMode } from '../../../connection/connectionErrorKeys.ts';
import { savedConnections } from '../../../connection/SavedConnectionStore.ts';
import { storedDraft } from '../../../connection/storedDraft.ts';
import { EASY_INSTALL_SCREEN } from '../../../apps/EasyInstall/wizardSteps.ts';
import { appNavigator } from '../../appNavigator.ts';
import { goHome } from '../../homeScreen.ts';
import { CONNECTION_EDITOR, dismissConnectionError, showConnectionError } from './ConnectionErrorDialog.ts';

const GRACE_MS = 1500;
let notifying = false;
// Screens that restart the controller on purpose (a restore) follow the reconnect themselves.
let holds = 0;

/** The wording of a lost connection: the wizard's own while the setup wizard is shown. */
function lostConnectionMode(): ErrorMode {
  return errorModeFor({ installation: installationSetting(), connectionLost: true, inSetupWizard: appNavigator.current === EASY_INSTALL_SCREEN });
}

/** Keeps the lost-connection notices quiet until the returned function is called. */
export function holdLostConnectionNotices(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (!released) holds -= 1;
    released = true;
  };
}

/**
 * Tells the user when the controller ends an established session (its password changed, the session
 * expired): the login-refused texts in the mode of a lost connection. "Retry" connects the same saved
 * connection again with its remembered login; "Connection Settings" opens the editor on it.
 */
export async function noticeLostConnection(connectionId: string | undefined): Promise<void> {
  // A screen that ended the session itself (a password change) connects again at once: give it a moment.
  await new Promise((resolve) => setTimeout(resolve, GRACE_MS));
  if (connectionManager.current || holds > 0) return;
  const mode = lostConnectionMode();
  notifying = true;
  let choice;
  try {
    choice = await showConnectionError('QV_AUTH', mode);
  } finally {
    notifying = false;
  }
  if (connectionManager.current) return;
  const saved = connectionId ? await savedConnections.get(connectionId) : undefined;
  if (choice === 'ok' || !saved) return appNavigator.go('QVList');
  const draft = choice === 'retry' ? await storedDraft(saved) : undefined;
  if (!draft) return appNavigator.go(CONNECTION_EDITOR, { connection: saved, purpose: 'settings' });
  const outcome = await connectProcedure().run(draft, 'list');
  if (outcome.result === 'connected') await goHome();
}

/**
 * Tells the user that the connected controller no longer answers: the texts of an unreachable
 * controller (or of a device without a network) in the mode of a lost connection. "Retry" asks the
 * controller again and tells again while it stays away; "Connection Settings" opens the editor on the
 * saved connection; "OK" leaves the screens with the values they last had, marked as not live. The
 * dialog closes by itself once the controller answers.
 */
export async function tellControllerLost(): Promise<void> {
  if (lostShown || holds > 0) return;
  lostShown = true;
  try {
    for (;;) {
      const connected = connectionManager.current;
      if (!connected || connectionManager.link !== 'lost') return;
      const online = globalThis.navigator?.onLine !== false;
      const mode = lostConnectionMode();
      const choice = await showConnectionError(online ? 'QV_PING' : 'DEV_COMM', mode);
      if (choice === 'ok' || connectionManager.current !== connected) return;
      if (choice === 'settings') {
        const saved = connected.connectionId ? await savedConnections.get(connected.connectionId) : undefined;
        return appNavigator.go(CONNECTION_EDITOR, { ...(saved && { connection: saved }), purpose: 'settings' });
      }
      if (await connected.client.recheck()) return;
    }
  } finally {
    lostShown = false;
  }
}

let lostShown = false;
let lastConnectionId: string | undefined;
let following = false;

/** Follows the one connection from the first connect on; the main canvas starts it once. */
export function followLostConnections(): void {
  if (following) return;
  following = true;
  connectionManager.onChange((connected, lost) => {
    if (!connected && lost) void noticeLostConnection(lastConnectionId);
    // The connection is back (a retry, another screen's reconnect): the notice has nothing left to say.
    if (connected && notifying) dismissConnectionError();
    lastConnectionId = connected?.connectionId;
  });
  connectionManager.onLink((state) => {
    if (state === 'lost') void tellControllerLost();
    else if (lostShown) dismissConnectionError();
  });
}
