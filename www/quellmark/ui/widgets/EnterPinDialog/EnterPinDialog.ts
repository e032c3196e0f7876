/*
 * Shows a number pad that checks an entry against a stored PIN or takes a new one, and hands the
 * result back as a promise. Each run keeps one resolver, and whatever ends the run first takes it:
 * an accepted entry, the cancel button or the hide event. The flow object judges entries and
 * supplies the prompt and the error, while the dialog holds the typed text and renders. Wrong
 * entries in check mode are reported to an attempts counter outside the dialog, which may answer
 * with a pause.
 */
import { css, html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { pinAttempts } from './PinAttempts.ts';
import { PinFlow, type PinKind, type PinMode } from './PinFlow.ts';

export type { PinKind };

// The number pad's layout: 7-8-9 on top, as on a calculator.
const DIGITS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0'];

/**
 * Asks for one of the display's PINs: checks it against the stored one, or takes a new one twice.
 * The PIN is a convenience lock on this display; the controller still checks every write. Entries
 * live only in this dialog and are cleared after each attempt.
 */
export class EnterPinDialog extends TkDialog {
  static override properties = { ...TkDialog.properties, entry: { state: true }, paused: { type: Boolean, reflect: true } };

  static override styles = css`
      ${TkDialog.styles}
      :host { width: min(20rem, calc(100vw - 1.5rem)); }
      .body { padding: 0.75rem 1rem; }
      .error { min-height: 1.4em; margin: 0 0 0.35rem; color: var(--tk-error, #b00020); }
      input {
        box-sizing: border-box;
        width: 100%;
        min-height: 48px;
        font: inherit;
        font-size: 1.4rem;
        letter-spacing: 0.4em;
        text-align: center;
        border: 1px solid var(--tk-divider, #bbb);
        border-radius: var(--tk-radius, 8px);
      }
      .keys { display: grid; grid-template-columns: repeat(3, 1fr); gap: 0.4rem; margin-top: 0.5rem; direction: ltr; }
      .keys button { min-height: 48px; font-size: 1.25rem; }
      .keys .zero { grid-column: 2; }
      @media (max-height: 520px) { .keys button { min-height: 44px; } .keys { gap: 0.3rem; } }
    `;

  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/EnterPinDialog/nls/strings',
    preferences: 'obrin/webui/widgets/Preferences/nls/strings',
    common: 'obrin/webui/nls/common',
  });
  declare entry: string;
  /** After a few wrong entries the dialog takes no entry for a while. */
  declare paused: boolean;
  /**
   * A starting flow, so that an update before `run` already has a prompt to read; `run` replaces
   * it.
   */
  private flow = new PinFlow({ set: true });
  private mode: PinMode = { set: true };
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Resolver of the run in progress; undefined when no caller is waiting, which makes a further
   * `finish` harmless.
   */
  private settle: ((pin: string | undefined) => void) | undefined;

  constructor() {
    super();
    this.entry = '';
    this.paused = false;
    // Hiding by any route counts as a dismissal. After an accepted PIN the resolver is already
    // gone, so this changes nothing.
    this.addEventListener('tk-hide', () => this.finish(undefined));
  }

  /** True once the stored PIN of that kind has been entered; false when the dialog was dismissed. */
  static async check(kind: PinKind, stored: string): Promise<boolean> {
    return (await EnterPinDialog.runOwn({ check: kind, stored })) !== undefined;
  }

  /** The new PIN once it has been entered twice alike; undefined when the dialog was dismissed. */
  static setNew(): Promise<string | undefined> {
    return EnterPinDialog.runOwn({ set: true });
  }

  private static runOwn(mode: PinMode): Promise<string | undefined> {
    return withOwnDialog(document.createElement('quellmark-enter-pin-dialog'), (dialog) => dialog.run(mode));
  }

  run(mode: PinMode): Promise<string | undefined> {
    // Settles a run still pending on this element as dismissed; otherwise its caller would wait
    // forever once `settle` is replaced.
    this.finish(undefined);
    this.flow = new PinFlow(mode);
    this.mode = mode;
    this.entry = '';
    // The promise's executor runs at once, so the resolver is in place before the dialog can be
    // shown or closed.
    const result = new Promise<string | undefined>((resolve) => (this.settle = resolve));
    void this.texts.whenReady().then(() => {
      this.closeLabel = this.texts.text('common', 'CANCEL');
      return this.show();
    });
    return result;
  }

  private finish(pin: string | undefined): void {
    const settle = this.settle;
    // Cleared before the call, so that the hide event that follows cannot settle the same run
    // again.
    this.settle = undefined;
    this.entry = '';
    settle?.(pin);
  }

  private submit(): void {
    if (this.paused) return;
    const pin = this.flow.submit(this.entry);
    this.entry = '';
    // Only check mode counts attempts; entries for a new PIN never reach the counter.
    if ('check' in this.mode) this.countAttempt(this.mode.check, pin !== undefined);
    // Undefined means the flow is not done: a wrong entry, or the first of the two entries of a
    // new PIN. The update is requested by hand because the flow's prompt and error are not
    // reactive, and clearing an entry that was already empty would trigger no render.
    if (pin === undefined) return this.requestUpdate();
    // Must come before `hide()`, whose event would otherwise settle the run as dismissed.
    this.finish(pin);
    void this.hide();
  }

  private countAttempt(kind: PinKind, right: boolean): void {
    if (right) return pinAttempts.succeeded(kind);
    // Another error, such as PIN_INVALID, shows its text but is not counted as a wrong guess.
    if (this.flow.error !== 'WRONG_PIN_CODE') return;
    const pauseMs = pinAttempts.failed(kind);
    if (!pauseMs) return;
    this.paused = true;
    // Drops an earlier timer, which could otherwise end the new pause too soon. The counter's
    // answer is in milliseconds: 30000 would block entry for 30 seconds.
    clearTimeout(this.pauseTimer);
    this.pauseTimer = setTimeout(() => (this.paused = false), pauseMs);
  }

  private press(digit: string): void {
    // Digits are joined as text, so a leading zero is kept: "0" and then "7" gives "07".
    if (!this.paused) this.entry += digit;
  }

  private errorText(): string {
    const key = this.flow.error;
    if (!key) return '';
    // PIN_INVALID has its wording in the preferences table; other error keys are looked up in the
    // dialog's own.
    return this.texts.text(key === 'PIN_INVALID' ? 'preferences' : 'main', key);
  }

  protected override willUpdate(): void {
    // Read again on each update, so the heading follows the flow from one prompt to the next.
    this.heading = this.texts.text('main', this.flow.prompt);
  }

  protected override renderBody(): TemplateResult {
    // The field and the pad edit the same `entry`: typing "12" and then tapping erase leaves "1".
    return html`
      <p class="error" role="alert">${this.errorText()}</p>
      <input class="entry" dir="ltr" type="password" inputmode="numeric" autocomplete="off" aria-labelledby="heading"
        .value=${this.entry}
        ?disabled=${this.paused} @input=${(e: Event) => (this.entry = (e.target as HTMLInputElement).value)}
        @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && this.submit()} />
      <div class="keys">
        ${DIGITS.map((d) => html`<button class="key ${d === '0' ? 'zero' : ''}" data-key=${d} ?disabled=${this.paused} @click=${() => this.press(d)}>${d}</button>`)}
        <button class="key erase" data-key="erase" aria-label="⌫" @click=${() => (this.entry = this.entry.slice(0, -1))}>⌫</button>
      </div>
    `;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button class="cancel" @click=${() => { this.finish(undefined); void this.hide(); }}>${this.texts.text('common', 'CANCEL')}</button>
      <button class="ok primary" ?disabled=${this.paused} @click=${() => this.submit()}>${this.texts.text('common', 'OK')}</button>
    `;
  }
}

// Defining a name twice throws, so a tag that is already registered is left alone.
if (!customElements.get('quellmark-enter-pin-dialog')) customElements.define('quellmark-enter-pin-dialog', EnterPinDialog);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-enter-pin-dialog': EnterPinDialog;
  }
}

export default EnterPinDialog;
