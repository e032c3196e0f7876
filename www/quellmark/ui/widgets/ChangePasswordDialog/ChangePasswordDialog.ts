/*
 * Asks the connected user for the current password and a new one typed twice, and has the
 * controller make the change. run() creates the element, and open_() loads the texts, the policy
 * and the sign-on kind before showing it, then waits on a promise that finish() settles. submit()
 * checks the entries locally before it calls the password service. A refusal stays on screen for
 * another try, while success or hiding ends the run.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import {
  changePassword,
  criteriaInForce,
  isSingleSignOnUser,
  readPasswordPolicy,
  type PasswordCriterion,
  type PasswordPolicy,
} from '../../../services/password.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { passwordRefusal, refusalBeforeSending, type PasswordRefusal } from './passwordRefusal.ts';
import { SETTINGS_TABLE } from '../../../apps/SettingsTabContent/settingsTable.ts';

type Field = 'current' | 'next' | 'confirm';

/**
 * The password change of the connected user: three masked fields, the criteria the controller's
 * policy enforces, a mismatch caught before anything is sent, and the controller's refusals. The
 * typed passwords live only while the dialog is open.
 */
export class ChangePasswordDialog extends TkDialog {
  static override properties = {
    ...TkDialog.properties,
    criteria: { state: true },
    refusal: { state: true },
    busy: { state: true },
  };

  static override styles = css`
    ${TkDialog.styles}
    label { display: flex; flex-direction: column; gap: 0.25rem; font-weight: 600; margin-bottom: 0.6rem; }
    input { min-height: 44px; padding: 0 0.5rem; font: inherit; border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    ul { margin: 0 0 0.75rem; padding-inline-start: 1.25rem; }
    .refusal { color: var(--tk-error, #b00020); margin: 0 0 0.5rem; }
  `;

  /**
   * These use declare because a real class field would shadow Lit's reactive accessors; the
   * constructor gives them their first values.
   */
  declare criteria: PasswordCriterion[];
  declare refusal: TemplateResult | string;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { settings: SETTINGS_TABLE, errors: QUARN_ERRORS_ID });
  /**
   * Not a reactive property, so typing causes no render; submit() reads the entries from here.
   */
  private values: Record<Field, string> = { current: '', next: '', confirm: '' };
  private singleSignOn = false;
  private policy: PasswordPolicy | undefined;
  /**
   * Resolver of the promise open_() returns. finish() clears it, so only the first outcome of a
   * run counts.
   */
  private settle: ((password: string | undefined) => void) | undefined;

  constructor() {
    super();
    this.criteria = [];
    this.refusal = '';
    this.busy = false;
    // Covers cancelling and whatever else fires tk-hide. After a successful change finish() has
    // already settled with the password, so this call only empties the fields again.
    this.addEventListener('tk-hide', () => this.finish(undefined));
  }

  /** Shows the dialog; resolves with the new password once the controller took it, or undefined. */
  static run(): Promise<string | undefined> {
    return withOwnDialog(document.createElement('quellmark-change-password-dialog'), (dialog) => dialog.open_());
  }

  private async open_(): Promise<string | undefined> {
    const result = new Promise<string | undefined>((resolve) => (this.settle = resolve));
    await this.texts.whenReady();
    this.heading = this.t('CHANGE_PASSWORD_TITLE_LABEL');
    this.closeLabel = this.t('PWD_CANCEL_LBL');
    // The two reads run together, and neither failure stops the dialog: without a policy no
    // criteria are listed and the length checks are skipped, and without a sign-on answer the
    // ordinary wrong-password text applies.
    const [policy, sso] = await Promise.all([readPasswordPolicy().catch(() => undefined), isSingleSignOnUser().catch(() => false)]);
    this.policy = policy;
    this.criteria = policy ? criteriaInForce(policy) : [];
    this.singleSignOn = sso;
    await this.show();
    return result;
  }

  private t(key: string): string {
    return this.texts.text('settings', key);
  }

  private finish(password: string | undefined): void {
    this.values = { current: '', next: '', confirm: '' };
    // The inputs are not bound to values, so resetting that record alone would leave the typed
    // passwords in the DOM.
    for (const input of this.renderRoot.querySelectorAll('input')) input.value = '';
    const settle = this.settle;
    this.settle = undefined;
    settle?.(password);
  }

  private async submit(e: Event): Promise<void> {
    e.preventDefault();
    // The button is disabled only with the next render, so a second submit during a running change
    // is dropped here.
    if (this.busy) return;
    // Taken before the await, so finish() hands back the password that was sent even if the fields
    // are edited meanwhile.
    const { current, next } = this.values;
    const early = refusalBeforeSending(this.values, this.policy);
    if (early) return this.refuse(early);
    this.refusal = '';
    this.busy = true;
    try {
      await changePassword(current, next);
    } catch (error) {
      await this.refuse(passwordRefusal(error, this.singleSignOn));
      return;
    } finally {
      this.busy = false;
    }
    // Must come before hide(): the tk-hide listener would otherwise settle the run with undefined.
    this.finish(next);
    void this.hide();
  }

  /** Shows a refusal at the top of the dialog, where the eye is after tapping, even on a small screen. */
  private async refuse(refusal: PasswordRefusal): Promise<void> {
    // A refusal with a key is worded from the settings table, its values filling the tokens, such
    // as chars '8' for PWD_CRIT_LEN. One with only a code, such as 9015, is worded from the error
    // table.
    this.refusal = 'key' in refusal
      ? renderText(this.t(refusal.key), 'values' in refusal ? refusal.values : undefined)
      : renderText(formatQuarnErrorWith(this.texts.table('errors'), refusal.code));
    // The refusal paragraph exists only once this render is done, so the query has to wait for it.
    await this.updateComplete;
    this.renderRoot.querySelector('.refusal')?.scrollIntoView({ block: 'nearest' });
  }

  /**
   * Builds one masked field whose typing replaces its own entry in values. With a policy maximum
   * of 64, a 65-character password still fits the field and is refused on submit rather than
   * silently cut.
   */
  private input(field: Field, labelKey: string, autocomplete: string): TemplateResult {
    return html`<label>${this.t(labelKey)}
      <input type="password" name=${field} autocomplete=${autocomplete} maxlength="4096"
        @input=${(e: Event) => (this.values = { ...this.values, [field]: (e.target as HTMLInputElement).value })} /></label>`;
  }

  protected override renderBody(): TemplateResult {
    return html`
      <form id="form" novalidate @submit=${(e: Event) => void this.submit(e)}>
        ${this.refusal ? html`<p class="refusal" role="alert">${this.refusal}</p>` : nothing}
        ${this.criteria.length
          ? html`<ul class="criteria">${this.criteria.map((c) => html`<li data-key=${c.key}>${renderText(this.t(c.key), c.values)}</li>`)}</ul>`
          : nothing}
        ${this.input('current', 'PWD_OLD_LBL', 'current-password')}
        ${this.input('next', 'PWD_NEW_LBL', 'new-password')}
        ${this.input('confirm', 'PWD_CONFIRM_LBL', 'new-password')}
      </form>
    `;
  }

  /**
   * The submit button stands outside the form and reaches it through the id "form" set in
   * renderBody(), so the two must keep matching. Cancel only hides; the tk-hide listener settles
   * the run.
   */
  protected override renderActions(): TemplateResult {
    return html`
      <button type="button" data-action="cancel" @click=${() => void this.hide()}>${this.t('PWD_CANCEL_LBL')}</button>
      <button type="submit" form="form" data-action="change" class="primary" ?disabled=${this.busy}>${this.t('PWD_CHANGE_LBL')}</button>
    `;
  }
}

// define() throws for a name that is already registered, so a repeated load skips it.
if (!customElements.get('quellmark-change-password-dialog')) customElements.define('quellmark-change-password-dialog', ChangePasswordDialog);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-change-password-dialog': ChangePasswordDialog;
  }
}

export default ChangePasswordDialog;
