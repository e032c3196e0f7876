/*
 * Shows the saved connections and lets the user connect, edit, delete and reorder them. The screen
 * has two modes, chosen by `ordering`: undefined gives the normal list, an array gives the reorder
 * view, which works on that array until it is saved or cancelled. Connecting sets `connectingId`,
 * which serves as a lock until the attempt ends. The stored list is the reference: activation,
 * connecting, deleting and saving an order each end in reload(), which reads it again. Connection
 * and login state live in shared objects outside, whose change callbacks ask for a render.
 */
import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/dialog/TkConfirmDialog.ts';
import type { TkConfirmDialog } from '../../../toolkit/dialog/TkConfirmDialog.ts';
import { connectProcedure } from '../../connection/ConnectProcedure.ts';
import { connectionManager } from '../../connection/ConnectionManager.ts';
import { remoteAccessAccount } from '../../connection/RemoteAccessAccount.ts';
import type { SavedConnection } from '../../connection/SavedConnection.ts';
import { savedConnections } from '../../connection/SavedConnectionStore.ts';
import { storedDraft } from '../../connection/storedDraft.ts';
import { appNavigator } from '../../ui/appNavigator.ts';
import { goHome } from '../../ui/homeScreen.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { SETTINGS_TABLE } from '../SettingsTabContent/settingsTable.ts';
import '../../ui/widgets/ConnectionErrorDialog/ConnectionErrorDialog.ts';

export const QV_LIST = 'QVList';
const LIST_TABLE = 'quellmark/apps/QVList/nls/QVListText';

/** Moves the entry at `from` one place up (-1) or down (+1); out of range leaves the order as it is. */
export function moved<T>(items: readonly T[], from: number, step: -1 | 1): T[] {
  const to = from + step;
  // Works on a copy, so the caller's array keeps its order and a reactive property that gets the
  // result sees a new reference.
  const copy = [...items];
  // Both positions must lie in the list. Moving entry 0 up gives `to` = -1, and moving entry 2 of
  // three down gives 3; both return the copy unchanged.
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  [copy[from], copy[to]] = [copy[to], copy[from]];
  return copy;
}

/** The controller list: the saved connections, connecting to one of them, and the remote-access login. */
export class QVList extends TkView {
  /**
   * Spreading TkView's properties keeps them next to the new ones. `state: true` makes a property
   * reactive without an attribute. A render follows assigning a new value, not changing an array
   * in place.
   */
  static override properties = {
    ...TkView.properties,
    connections: { state: true },
    ordering: { state: true },
    connectingId: { state: true },
  };

  static override styles: CSSResultGroup = [
    TkView.styles,
    css`
      .content { flex: 1; overflow: auto; }
      ul { list-style: none; margin: 0; padding: 0; background: var(--tk-surface, #fff); border-top: 1px solid var(--tk-divider, #ddd); }
      li { display: flex; align-items: center; gap: 0.25rem; min-height: 56px; border-bottom: 1px solid var(--tk-divider, #e3e3e3); padding: 0 0.5rem; }
      button {
        min-height: 44px; min-width: 44px; padding: 0 0.75rem; font: inherit; border-radius: var(--tk-radius, 8px);
        border: 1px solid transparent; background: transparent; color: var(--tk-accent, #0a64a4);
      }
      button.entry { flex: 1; min-width: 0; text-align: start; color: var(--tk-text, #1c1c1c); display: flex; flex-direction: column; align-items: flex-start; justify-content: center; padding: 0.25rem 0.5rem; }
      /* Names and descriptions wrap, whole, however narrow the screen: the fields are bounded. */
      .name { font-weight: 600; max-width: 100%; overflow-wrap: anywhere; }
      .description { color: var(--tk-muted, #666); font-size: 0.9rem; max-width: 100%; overflow-wrap: anywhere; }
      /* On a phone an entry's actions go below its name, which keeps the width. */
      @media (max-width: 480px) {
        li { flex-wrap: wrap; padding: 0.25rem 0.5rem; }
        li button.entry { flex-basis: 100%; }
      }
      li[data-connected] .name::after { content: ' ✓'; color: var(--tk-accent, #0a64a4); }
      li.action button { flex: 1; text-align: start; color: var(--tk-accent, #0a64a4); }
      .wait { padding: 0.75rem; margin: 0; color: var(--tk-muted, #555); }
      .order-buttons { display: flex; gap: 0.5rem; padding: 0.75rem; }
      .order-buttons button { border-color: var(--tk-accent, #0a64a4); }
      .order-buttons button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    `,
  ];

  declare connections: SavedConnection[];
  /** The order being set in the reorder mode; undefined in the normal mode. */
  declare ordering: SavedConnection[] | undefined;
  /**
   * The id of the entry being connected to, or undefined. While it is set, the connect buttons of
   * the whole list are disabled and the wait message shows.
   */
  declare connectingId: string | undefined;

  private readonly texts = new TextsController(this, { list: LIST_TABLE, settings: SETTINGS_TABLE });
  /**
   * Filled when the element is attached and emptied when it is detached, so a screen that is off
   * the page gets no callbacks.
   */
  private readonly unsubscribe: Array<() => void> = [];

  /**
   * The starting values are set here because `declare` fields cannot have initializers; assigning
   * them goes through Lit's accessors.
   */
  constructor() {
    super();
    this.connections = [];
    this.ordering = undefined;
    this.connectingId = undefined;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // The templates read `connectionManager.current` and `remoteAccessAccount.held`, which are not
    // properties of this element, so without these callbacks a change there would not be drawn.
    this.unsubscribe.push(
      connectionManager.onChange(() => this.requestUpdate()),
      remoteAccessAccount.onChange(() => this.requestUpdate()),
    );
    // Not awaited, so the list need not wait for the login to be restored.
    void remoteAccessAccount.restore();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // splice(0) empties the array while handing out its contents, so no callback is stopped twice
    // and attaching again starts with an empty list.
    for (const stop of this.unsubscribe.splice(0)) stop();
  }

  /**
   * An order left unsaved on an earlier visit is dropped, and the list is read again because
   * another screen may have changed it.
   */
  protected override onActivate(): void {
    this.ordering = undefined;
    void this.reload();
  }

  private async reload(): Promise<void> {
    this.connections = await savedConnections.list();
  }

  private t(key: string): string {
    return this.texts.text('list', key);
  }

  /**
   * Without a current connection the left side is undefined, which equals no stored id, so no
   * entry is marked.
   */
  private isCurrent(entry: SavedConnection): boolean {
    return connectionManager.current?.connectionId === entry.id;
  }

  /**
   * Takes one of three ways: an entry already connected just leads home, an entry without a stored
   * draft opens the editor with the purpose 'connect', and otherwise the connect procedure runs.
   * Only the result 'connected' leaves for the home screen; after another outcome the user stays
   * on the list.
   */
  private async connectTo(entry: SavedConnection): Promise<void> {
    if (this.connectingId) return;
    // Returns before the lock is taken, so there is nothing to release on this way.
    if (this.isCurrent(entry)) return void goHome();
    // Taken before the first wait, so that a second tap meanwhile starts no second login.
    this.connectingId = entry.id;
    try {
      const draft = await storedDraft(entry);
      if (!draft) return void appNavigator.go('ConnectionEditor', { connection: entry, purpose: 'connect' });
      const outcome = await connectProcedure().run(draft, 'list');
      if (outcome.result === 'connected') await goHome();
    } finally {
      // Reached on each way out once the lock is set, including the early return to the editor and
      // an exception; otherwise the connect buttons would stay disabled.
      this.connectingId = undefined;
      void this.reload();
    }
  }

  /**
   * Asks a question in a confirm dialog of its own; it goes to the page's top level (above every
   * screen's stacking) and leaves again once answered.
   */
  private async ask(name: string, heading: string, message: string, okLabel: string): Promise<boolean> {
    const dialog = document.createElement('tk-confirm-dialog') as TkConfirmDialog;
    Object.assign(dialog, { heading, message, okLabel, cancelLabel: this.t('CANCEL_BUTTON_TEXT'), closable: false });
    dialog.dataset.question = name;
    document.body.append(dialog);
    try {
      return await dialog.ask();
    } finally {
      // The answer can arrive while the dialog is still closing. If it is open, it is removed once
      // 'tk-hide' fires; if it is already closed, that event may have passed, so the next line
      // removes it directly. A second remove() does nothing.
      dialog.addEventListener('tk-hide', () => dialog.remove(), { once: true });
      if (!dialog.open) dialog.remove();
    }
  }

  private async deleteEntry(entry: SavedConnection): Promise<void> {
    const t = (key: string) => this.t(key);
    // Any answer but a confirmation ends here, before the connection or the store is touched.
    if (!(await this.ask('delete', t('DELETE_CONNECTION_TITLE'), t('TAP_DELETE_TEXT'), t('INDIVIDUAL_DELETE_TITLE')))) return;
    // The connection ends before its entry goes, so the current connection does not refer to a
    // deleted entry. If disconnecting throws, the entry is kept.
    if (this.isCurrent(entry)) await connectionManager.disconnect();
    await savedConnections.delete(entry.id);
    await this.reload();
  }

  private async logOutOfRemoteAccess(): Promise<void> {
    const t = (key: string) => this.t(key);
    if (await this.ask('logout', t('LOGOUT_OF_REMOTE_ACCESS'), t('ARE_YOU_SURE_LOGOUT'), t('LOGOUT'))) await remoteAccessAccount.logOut();
  }

  /**
   * Stores the order as a list of ids. The reorder mode ends only after the write has succeeded,
   * so a failed write leaves the arranged order on the screen. The reload then replaces
   * `connections`, which still has the old order.
   */
  private async saveOrder(): Promise<void> {
    const order = this.ordering;
    if (!order) return;
    await savedConnections.reorder(order.map((c) => c.id));
    this.ordering = undefined;
    await this.reload();
  }

  /**
   * An entry with an empty name is shown by its address, while `data-connection-name` keeps the
   * stored name. The connect button is disabled while any entry is connecting, not just this one;
   * edit, delete and disconnect stay available.
   */
  private renderEntry(entry: SavedConnection): TemplateResult {
    const connected = this.isCurrent(entry);
    return html`
      <li data-connection-name=${entry.name} data-connection-id=${entry.id} ?data-connected=${connected} ?data-remote=${entry.kind === 'remote'}>
        <button class="entry" data-action="connect" ?disabled=${this.connectingId !== undefined} @click=${() => this.connectTo(entry)}>
          <span class="name">${entry.name || entry.address}</span>
          ${entry.description ? html`<span class="description">${entry.description}</span>` : nothing}
        </button>
        ${connected
          ? html`<button data-action="disconnect" @click=${() => connectionManager.disconnect()}>${this.t('DISCONNECT')}</button>`
          : nothing}
        <button data-action="edit" @click=${() => appNavigator.go('ConnectionEditor', { connection: entry, purpose: 'edit' })}>
          ${this.t('INDIVIDUAL_EDIT_TITLE')}
        </button>
        <button data-action="delete" @click=${() => this.deleteEntry(entry)}>${this.t('INDIVIDUAL_DELETE_TITLE')}</button>
      </li>
    `;
  }

  private renderOrdering(order: SavedConnection[]): TemplateResult {
    // Assigns a new array for each step, which triggers the render. `connections` is not touched,
    // so cancelling only has to clear `ordering`.
    const move = (i: number, step: -1 | 1) => (this.ordering = moved(order, i, step));
    // The buttons that would leave the list are disabled: of three entries, "up" on the first (i =
    // 0) and "down" on the last (i = 2).
    return html`
      <ul>
        ${order.map(
          (entry, i) => html`
            <li data-connection-name=${entry.name} data-connection-id=${entry.id}>
              <span class="entry name" style="flex:1">${entry.name || entry.address}</span>
              <button data-action="up" aria-label="▲" ?disabled=${i === 0} @click=${() => move(i, -1)}>▲</button>
              <button data-action="down" aria-label="▼" ?disabled=${i === order.length - 1} @click=${() => move(i, 1)}>▼</button>
            </li>
          `,
        )}
      </ul>
      <div class="order-buttons">
        <button class="primary" data-action="save-order" @click=${() => this.saveOrder()}>${this.t('SAVE')}</button>
        <button data-action="cancel-order" @click=${() => (this.ordering = undefined)}>${this.t('CANCEL_BUTTON_TEXT')}</button>
      </div>
    `;
  }

  private renderNormal(): TemplateResult {
    // Builds one row of the lower list. The name becomes `data-action`, and `run` is called on a
    // click.
    const action = (name: string, label: string, run: () => unknown) =>
      html`<li class="action"><button data-action=${name} @click=${run}>${label}</button></li>`;
    // Reordering is offered from two entries on and starts with a copy of `connections`. The
    // remote-access row is either log-out or set-up, depending on whether a login is held.
    return html`
      <ul class="connections">${this.connections.map((entry) => this.renderEntry(entry))}</ul>
      ${this.connectingId ? html`<p class="wait" role="status">${this.texts.text('settings', 'CONNECT_WAIT_MESSAGE')}</p>` : nothing}
      <ul class="actions">
        ${action('add', this.texts.text('settings', 'ADD_DEVICE'), () => appNavigator.go('ConnectionEditor', { purpose: 'add' }))}
        ${this.connections.length > 1 ? action('reorder', this.t('REORDER_LIST'), () => (this.ordering = [...this.connections])) : nothing}
        ${remoteAccessAccount.held
          ? action('remote-logout', this.t('ORVINET_LOGOUT'), () => this.logOutOfRemoteAccess())
          : action('remote-setup', this.t('ORVINET_SETUP'), () => appNavigator.go('RemoteAccessLogin', {}))}
        ${action('help', this.t('HELP'), () => appNavigator.goOrPending('HelpContent', this.t('HELP')))}
      </ul>
    `;
  }

  /**
   * An array counts as true even when empty, so only undefined leads to the normal list.
   */
  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.ordering ? this.t('LIST_ORDER') : this.t('DEVICES')}></tk-heading>
      <div class="content">${this.ordering ? this.renderOrdering(this.ordering) : this.renderNormal()}</div>
    `;
  }
}

// The tag is defined before the screen is registered under it, and the check avoids the error
// define() throws for a name already in use.
if (!customElements.get('quellmark-qv-list')) customElements.define('quellmark-qv-list', QVList);
registerScreen({ name: QV_LIST, tag: 'quellmark-qv-list' });

export default QVList;
