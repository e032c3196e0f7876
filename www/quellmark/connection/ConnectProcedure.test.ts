// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestController, TEST_SERVICE_ACCOUNTS, TEST_USERS, type TestController } from '../../../controller/startTestController.ts';
import { ConnectionManager } from './ConnectionManager.ts';
import { ConnectProcedure, type ConnectionErrorChoice } from './ConnectProcedure.ts';
import type { ConnectionErrorCause, ErrorMode } from './connectionErrorKeys.ts';
import { CredentialVault } from './CredentialVault.ts';
import { RemoteAccessAccount } from './RemoteAccessAccount.ts';
import type { ConnectionDraft } from './SavedConnection.ts';
import { SavedConnectionStore } from './SavedConnectionStore.ts';

/**
 * One controller serves all the tests below, so a fault injected into it stays in force for later
 * tests until it is removed.
 */
let controller: TestController;
const operator = TEST_USERS[1];
const [installer] = TEST_SERVICE_ACCOUNTS;
/**
 * Collects the managers made by `procedure` so that their connections are closed even when a test
 * fails halfway.
 */
const managers: ConnectionManager[] = [];

beforeAll(async () => {
  controller = await startTestController();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so the next round does not
  // disconnect the same managers again.
  for (const m of managers.splice(0)) await m.disconnect();
  await fetch(`${controller.url}/api/test/faults`, { method: 'DELETE' });
});
afterAll(() => controller.dispose());

/**
 * Numbers the vault and store names, as in "procedure-vault-1". Without a fresh number a test
 * would find the connections of the one before it, and checks such as "exactly one saved" would
 * fail.
 */
let n = 0;
/** A procedure on a real controller and real stores; the dialog answers from a script and is recorded. */
function procedure(answers: ConnectionErrorChoice[] = []) {
  n++;
  const vault = new CredentialVault(`procedure-vault-${n}`);
  const store = new SavedConnectionStore(vault, `procedure-connections-${n}`);
  // The address is passed as a function, so it is looked up when the account needs it and not
  // fixed when the account is built.
  const account = new RemoteAccessAccount(vault, () => controller.remoteAccess!.url);
  const manager = new ConnectionManager();
  managers.push(manager);
  const shown: Array<[ConnectionErrorCause, ErrorMode]> = [];
  const opened: ConnectionDraft[] = [];
  const run = new ConnectProcedure({
    manager, store, account,
    mode: () => 'BYOD',
    showError: async (cause, mode) => {
      shown.push([cause, mode]);
      // The scripted answers are used up one per shown error. Once they run out the answer is
      // 'ok', which ends the procedure's loop, so an unexpected second failure cannot keep it
      // retrying forever.
      return answers.shift() ?? 'ok';
    },
    // `void` drops the number that `push` returns, so the function resolves to nothing, as its
    // type asks.
    openSettings: async (draft) => void opened.push(draft),
  });
  return { run, store, account, manager, shown, opened };
}

/**
 * The defaults form a network connection that succeeds and has no id, so the procedure chooses
 * one; `over` is spread last and therefore wins.
 */
function draft(over: Partial<ConnectionDraft> = {}): ConnectionDraft {
  return {
    name: 'Plant', description: '', kind: 'network', address: controller.url, userName: operator.name,
    password: operator.password, rememberLogin: true, ...over,
  };
}

async function inject(fault: object) {
  await fetch(`${controller.url}/api/test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

describe('ConnectProcedure', () => {
  it('on success stores the connection under the id the connection is marked with', async () => {
    const { run, store, manager } = procedure();
    const outcome = await run.run(draft(), 'editor');
    expect(outcome.result).toBe('connected');
    const list = await store.list();
    expect(list.map((c) => c.name)).toEqual(['Plant']);
    // The procedure picks the id before its first attempt and uses the same target for connecting
    // and saving. An id created only on saving would differ from the one the live connection
    // carries.
    expect(manager.current?.connectionId).toBe(list[0].id);
    expect(await store.password(list[0].id)).toBe(operator.password);
  });

  it('a refusal in the editor is left to the editor; from the list it goes to the dialog; nothing is stored', async () => {
    // Two separate procedures are used so that the dialog record and the store of one origin
    // cannot hide what the other did.
    const editor = procedure();
    expect(await editor.run.run(draft({ password: 'Wrong-pw1' }), 'editor')).toEqual({ result: 'refused' });
    expect(editor.shown).toEqual([]);
    const list = procedure();
    // The same refusal started from the list goes on to the dialog. With no scripted answer it
    // gets 'ok', hence 'dismissed' with the cause.
    expect(await list.run.run(draft({ password: 'Wrong-pw1' }), 'list')).toMatchObject({ result: 'dismissed', cause: 'QV_AUTH' });
    expect(list.shown).toEqual([['QV_AUTH', 'BYOD']]);
    expect(await editor.store.list()).toEqual([]);
    expect(await list.store.list()).toEqual([]);
  });

  it('"Retry" attempts again and connects once the controller answers', async () => {
    const { run, store, shown } = procedure(['retry']);
    // With a count of 1 the fault hits just one ping: the first attempt fails with QV_PING, the
    // scripted 'retry' runs the loop again, and the second attempt connects. The single saved
    // entry then shows that the failed attempt stored nothing.
    await inject({ fault: 'unreachable', route: '/api/ping', count: 1 });
    expect((await run.run(draft(), 'editor')).result).toBe('connected');
    expect(shown).toEqual([['QV_PING', 'BYOD']]);
    expect(await store.list()).toHaveLength(1);
  });

  it('"Connection Settings" opens the editor on the fields as typed, password included', async () => {
    const { run, opened, store } = procedure(['settings']);
    const typed = draft({ address: 'http://127.0.0.1:1', name: 'Nowhere' });
    expect(await run.run(typed, 'editor')).toMatchObject({ result: 'settings', cause: 'QV_PING' });
    // The editor must receive the draft as typed and not the procedure's copy with its generated
    // id; passing that copy would add an `id` and fail this comparison.
    expect(opened).toEqual([typed]);
    expect(await store.list()).toEqual([]);
  });

  it('connects through the remote-access service to the chosen controller', async () => {
    const { run, account, manager } = procedure();
    // The remote route asks the account for its session, so the log-in has to come before `run`.
    await account.logIn(installer.user, installer.password);
    // Address, user name and password play no part here: for a remote draft the procedure passes
    // on the account's session, the controller id and the connection's id.
    const outcome = await run.run(draft({ kind: 'remote', address: '', userName: '', password: '', organization: 'north', controllerId: 'north-main' }), 'editor');
    expect(outcome.result).toBe('connected');
    expect(manager.current?.session.user.name).toBeTruthy();
    await account.logOut();
  });

  it("words an unreachable remote-access service as the service's failure", async () => {
    const { run, account, shown } = procedure();
    // Logging in before the fault is set makes the failure arise during the connect and not in
    // this call.
    await account.logIn(installer.user, installer.password);
    await fetch(`${controller.remoteAccess!.url}/test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ fault: 'unreachable', count: 0 }) });
    try {
      await run.run(draft({ kind: 'remote', organization: 'north', controllerId: 'north-main' }), 'editor');
    } finally {
      // `afterEach` sends its clean-up to the controller's own address, so the fault of the
      // remote-access service is removed here, in `finally`, even if the run throws.
      await fetch(`${controller.remoteAccess!.url}/test/faults`, { method: 'DELETE' });
    }
    expect(shown).toEqual([['ORVINET_UNREACHABLE', 'BYOD']]);
  });
});

describe('RemoteAccessAccount', () => {
  it('keeps the held login sealed across a restart and forgets it on log-out', async () => {
    const vault = new CredentialVault(`account-vault-${++n}`);
    const url = () => controller.remoteAccess!.url;
    const first = new RemoteAccessAccount(vault, url);
    await first.logIn(installer.user, installer.password);
    expect(first.organizations.map((o) => o.id)).toEqual(['north', 'south']);

    // A second account on the same vault plays the restarted application: it shares nothing with
    // the first but the vault, so the user it reports must come from there.
    const restarted = new RemoteAccessAccount(vault, url);
    await restarted.restore();
    expect(restarted.user).toBe(installer.user);
    // The search follows the chosen organization: after 'south' it gives south-annex and none of
    // the controllers in 'north'.
    restarted.chooseOrganization('south');
    expect((await restarted.findControllers()).map((c) => c.id)).toEqual(['south-annex']);

    await restarted.logOut();
    // A third account is needed to show that the log-out also cleared the vault; asking
    // `restarted` itself would only show that its memory is empty.
    const again = new RemoteAccessAccount(vault, url);
    await again.restore();
    expect(again.held).toBe(false);
  });

  it('a refused login keeps the login held before it', async () => {
    const account = new RemoteAccessAccount(new CredentialVault(`account-vault-${++n}`), () => controller.remoteAccess!.url);
    await account.logIn(installer.user, installer.password);
    // The refused attempt uses a different user, so a log-in that replaced the held one before
    // being accepted would show up in the next check.
    await expect(account.logIn(TEST_SERVICE_ACCOUNTS[1].user, 'Wrong-pw1')).rejects.toMatchObject({ kind: 'credentials' });
    expect(account.user).toBe(installer.user);
  });
});
