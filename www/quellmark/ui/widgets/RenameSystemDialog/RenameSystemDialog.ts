/*
 * Asks for a system's new name and resolves with the name `renameSystem` returns, or undefined
 * when the dialog closes without one. `open_` creates the promise and keeps its resolver in
 * `settle`; `finish` is the one place that calls it. A successful `submit` finishes with the name
 * and then hides, while any other close reaches `finish` through `tk-hide`. A refusal leaves the
 * promise pending and the dialog open with the entry as typed.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { Codes, type ObjectPath } from '../../../data/protocol.ts';
import { failureCode, renameSystem } from '../../../services/systems.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';

export const SYSTEM_STATUS_TABLE = 'quellmark/apps/SystemStatus/nls/systemStatusText';

/**
 * "Change Name": one field, "Rename" and "Cancel". A blank name is never sent; a name in use and any
 * other refusal keep the entry, worded apart. Resolves with the controller's name after a rename.
 */
export class RenameSystemDialog extends TkDialog {
  static override properties = { ...TkDialog.properties, failure: { state: true }, busy: { state: true } };

  static override styles = css`
    ${TkDialog.styles}
    label { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; }
    input { min-height: 44px; padding: 0 0.5rem; font: inherit; border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    .failure { color: var(--tk-error, #b00020); margin: 0.5rem 0 0; }
  `;

  /**
   * A plain string from the table or the result of `renderText`; the empty string means nothing to
   * show.
   */
  declare failure: TemplateResult | string;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { status: SYSTEM_STATUS_TABLE, errors: QUARN_ERRORS_ID });
  private system: ObjectPath = '';
  private entry = '';
  /**
   * The pending answer's resolver, present from `open_` until the first `finish`.
   */
  private settle: ((name: string | undefined) => void) | undefined;

  constructor() {
    super();
    this.failure = '';
    this.busy = false;
    // Closing without a rename answers undefined. After a successful rename this still runs, but
    // `finish` then has no resolver left to call.
    this.addEventListener('tk-hide', () => this.finish(undefined));
  }

  static run(system: ObjectPath, name: string): Promise<string | undefined> {
    return withOwnDialog(document.createElement('quellmark-rename-system-dialog'), (d) => d.open_(system, name));
  }

  private async open_(system: ObjectPath, name: string): Promise<string | undefined> {
    this.system = system;
    this.entry = name;
    // The resolver is stored before the first await, so a hide at any later point finds it.
    const result = new Promise<string | undefined>((resolve) => (this.settle = resolve));
    await this.texts.whenReady();
    // The heading and close label are set once here, which is why the texts must be ready first.
    this.heading = this.t('RENAME_TITLE_TEXT');
    this.closeLabel = this.t('CANCEL_BUTTON_TEXT');
    await this.show();
    return result;
  }

  private t(key: string): string {
    return this.texts.text('status', key);
  }

  /**
   * Only the first call counts: the resolver is cleared before it is used, so a later call does
   * nothing.
   */
  private finish(name: string | undefined): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(name);
  }

  private async submit(e: Event): Promise<void> {
    e.preventDefault();
    if (this.busy) return;
    // Returns before `busy` is set, so the button stays usable. A blank entry gets the same
    // sentence as a name in use.
    if (this.entry.trim() === '') {
      this.failure = this.t('NAME_CHANGE_FAILURE_TEXT');
      return;
    }
    this.busy = true;
    this.failure = '';
    try {
      const name = await renameSystem(this.system, this.entry);
      // Must come before `hide`: the `tk-hide` listener would otherwise answer undefined and the
      // new name would be lost.
      this.finish(name);
      void this.hide();
    } catch (error) {
      const code = failureCode(error);
      // A name in use has its own sentence in the status table; other codes are worded from the
      // error table.
      this.failure = code === Codes.DUPLICATE_NAME
        ? this.t('NAME_CHANGE_FAILURE_TEXT')
        : renderText(formatQuarnErrorWith(this.texts.table('errors'), code));
    } finally {
      this.busy = false;
    }
  }

  /**
   * The length limit of 64 sits on the field as `maxlength`; `submit` tests only for blanks.
   * Typing updates `entry` without a render, and the `.value` binding puts that entry back when
   * `failure` or `busy` causes one.
   */
  protected override renderBody(): TemplateResult {
    return html`
      <form id="rename" @submit=${(e: Event) => void this.submit(e)}>
        <label>${this.t('RENAME_TEXT_FIELD_LABEL')}
          <input name="name" maxlength="64" autocomplete="off" placeholder=${this.t('RENAME_PLACEHOLDER')} .value=${this.entry}
            @input=${(e: Event) => (this.entry = (e.target as HTMLInputElement).value)} /></label>
        ${this.failure ? html`<p class="failure" role="alert">${this.failure}</p>` : nothing}
      </form>
    `;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button type="button" data-action="cancel" @click=${() => void this.hide()}>${this.t('CANCEL_BUTTON_TEXT')}</button>
      <button type="submit" form="rename" data-action="rename" class="primary" ?disabled=${this.busy}>${this.t('OK_BUTTON_TEXT')}</button>
    `;
  }
}

if (!customElements.get('quellmark-rename-system-dialog')) customElements.define('quellmark-rename-system-dialog', RenameSystemDialog);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-rename-system-dialog': RenameSystemDialog;
  }
}

export default RenameSystemDialog;
