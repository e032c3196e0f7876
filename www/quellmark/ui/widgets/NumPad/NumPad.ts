import { css, html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { checkEntry } from './checkEntry.ts';

export interface NumPadRequest {
  value: number;
  minimum: number;
  maximum: number;
  /** Whose value it is, shown as the pad's heading (the zone's name). */
  heading?: string;
  /** Which value of it the pad edits ("Heat to"), shown above the entry. */
  subject?: string;
}

const KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '.', '0'];

/**
 * The modal number pad: takes a new value between an inclusive minimum and maximum. "Save" closes it
 * only with an accepted value; a refused entry keeps it open with its message.
 */
export class NumPad extends TkDialog {
  static override properties = { ...TkDialog.properties, entry: { state: true }, message: { state: true } };

  static override styles = css`
      ${TkDialog.styles}
      :host { width: min(20rem, calc(100vw - 1.5rem)); }
      .body { padding: 0.75rem 1rem; }
      label { display: block; margin-bottom: 0.25rem; color: var(--tk-muted, #555); }
      input {
        box-sizing: border-box;
        width: 100%;
        min-height: 48px;
        font: inherit;
        font-size: 1.4rem;
        text-align: right;
        padding: 0 0.5rem;
        border: 1px solid var(--tk-divider, #bbb);
        border-radius: var(--tk-radius, 8px);
      }
      .subject { margin: 0 0 0.35rem; font-weight: 600; }
      .limits { margin: 0.25rem 0 0; padding: 0; list-style: none; color: var(--tk-muted, #555); font-size: 0.9rem; }
      .message { min-height: 1.4em; margin: 0.35rem 0; color: var(--tk-error, #b00020); }
      /* Digits and the keys' order read left to right in every language. */
      .keys { display: grid; grid-template-columns: repeat(3, 1fr); gap: 0.4rem; direction: ltr; }
      .keys button { min-height: 48px; font-size: 1.25rem; }
      /* A wall display is low: the entry stands beside the keys. */
      @media (max-height: 520px) {
        :host { width: min(36rem, calc(100vw - 1.5rem)); }
        .body { display: grid; grid-template-columns: 1fr 1fr; gap: 0 1rem; align-items: start; }
        .keys button { min-height: 44px; }
        .actions { padding-top: 0.25rem; padding-bottom: 0.5rem; }
      }
    `;

  private readonly texts = new TextsController(this, { main: 'quellmark/ui/widgets/NumPad/nls/strings' });
  declare entry: string;
  declare message: string;
  private request: NumPadRequest = { value: 0, minimum: Number.NEGATIVE_INFINITY, maximum: Number.POSITIVE_INFINITY };
  // The shown current value is replaced by the first key, as on a calculator.
  private fresh = true;
  private settle: ((value: number | undefined) => void) | undefined;

  constructor() {
    super();
    this.entry = '';
    this.message = '';
    this.addEventListener('tk-hide', () => this.finish(undefined));
  }

  /** Opens a pad of its own on the page and removes it once it has closed. */
  static ask(request: NumPadRequest): Promise<number | undefined> {
    return withOwnDialog(document.createElement('quellmark-num-pad'), (pad) => pad.present(request));
  }

  /** Resolves with the accepted value, or undefined on "Cancel". */
  present(request: NumPadRequest): Promise<number | undefined> {
    this.finish(undefined);
    this.request = request;
    this.heading = request.heading ?? '';
    this.entry = String(request.value);
    this.message = '';
    this.fresh = true;
    const result = new Promise<number | undefined>((resolve) => (this.settle = resolve));
    void this.texts.whenReady().then(() => {
      this.closeLabel = this.t('CANCEL_BTN_LABEL');
      return this.show();
    });
    return result;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private finish(value: number | undefined): void {
    const settle = this.settle;
    this.settle = undefined;
    settle?.(value);
  }

  private press(key: string): void {
    this.entry = this.fresh ? key : this.entry + key;
    this.fresh = false;
    this.message = '';
  }

  private erase(): void {
    this.entry = this.fresh ? '' : this.entry.slice(0, -1);
    this.fresh = false;
  }

  private save(): void {
    const check = checkEntry(this.entry, this.request.minimum, this.request.maximum);
    if (!check.ok) {
      // Each limit text ends with its own separator, so the limit joins it directly.
      this.message = this.t(check.key) + ('limit' in check ? String(check.limit) : '');
      return;
    }
    this.finish(check.value);
    void this.hide();
  }

  private onInput(e: Event): void {
    this.entry = (e.target as HTMLInputElement).value;
    this.fresh = false;
    this.message = '';
  }

  /** The allowed range, in the limit messages' own words, shown before any entry is refused. */
  private renderLimits(): TemplateResult | string {
    const { minimum, maximum } = this.request;
    const limits = [
      ...(Number.isFinite(minimum) ? [html`<li class="minimum">${this.t('MIN_VALUE_ERROR')}${String(minimum)}</li>`] : []),
      ...(Number.isFinite(maximum) ? [html`<li class="maximum">${this.t('MAX_VALUE_ERROR')}${String(maximum)}</li>`] : []),
    ];
    return limits.length ? html`<ul class="limits">${limits}</ul>` : '';
  }

  protected override renderBody(): TemplateResult {
    return html`
      <div class="side">
        ${this.request.subject ? html`<p class="subject">${this.request.subject}</p>` : ''}
        <label for="entry">${this.t('INPUT_LABEL')}</label>
        <input id="entry" class="entry" dir="ltr" inputmode="decimal" autocomplete="off" .value=${this.entry}
          @input=${this.onInput} @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && this.save()} />
        ${this.renderLimits()}
        <p class="message" role="alert">${this.message}</p>
      </div>
      <div class="keys">
        ${KEYS.map((key) => html`<button class="key" data-key=${key} @click=${() => this.press(key)}>${key}</button>`)}
        <button class="key erase" data-key="erase" aria-label="⌫" @click=${() => this.erase()}>⌫</button>
      </div>
    `;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button class="cancel" @click=${() => { this.finish(undefined); void this.hide(); }}>${this.t('CANCEL_BTN_LABEL')}</button>
      <button class="save primary" @click=${() => this.save()}>${this.t('CONFIRM_BTN_LABEL')}</button>
    `;
  }
}

if (!customElements.get('quellmark-num-pad')) customElements.define('quellmark-num-pad', NumPad);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-num-pad': NumPad;
  }
}

export default NumPad;
