/*
 * Wraps a native input with an optional label and keeps `value` in step with what is typed. Each
 * keystroke updates the property, which renders again; `change` is sent on from the host.
 * Subclasses can add content, a description, an invalid state or blur handling by overriding the
 * protected methods, which do nothing here.
 */
import { LitElement, css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';

/** A labelled one-line text box; `change` and `input` come from its input. */
export class TkTextBox extends LitElement {
  static override properties = {
    value: { type: String },
    label: { type: String },
    placeholder: { type: String },
    type: { type: String },
    inputMode: { type: String, attribute: 'input-mode' },
    disabled: { type: Boolean, reflect: true },
    readOnly: { type: Boolean, attribute: 'read-only' },
    maxLength: { type: Number, attribute: 'max-length' },
  };

  /**
   * Lets `focus()` on the host, or a click on a part that cannot take focus, move the focus to the
   * input.
   */
  static override shadowRootOptions: ShadowRootInit = { ...LitElement.shadowRootOptions, delegatesFocus: true };

  static override styles: CSSResultGroup = css`
    :host { display: block; font: var(--tk-font, 16px system-ui, sans-serif); }
    label { display: block; margin-bottom: 0.25rem; font-size: 0.9rem; color: var(--tk-muted, #555); }
    input {
      width: 100%;
      min-height: 44px;
      box-sizing: border-box;
      padding: 0 0.6rem;
      font: inherit;
      border: 1px solid var(--tk-border, #999);
      border-radius: var(--tk-radius, 6px);
      background: var(--tk-surface, #fff);
      color: var(--tk-text, #1c1c1c);
    }
    input:focus { outline: 2px solid var(--tk-accent, #0a64a4); outline-offset: 0; }
  `;

  declare value: string;
  declare label: string;
  declare placeholder: string;
  declare type: string;
  declare inputMode: string;
  declare disabled: boolean;
  declare readOnly: boolean;
  declare maxLength: number | undefined;

  constructor() {
    super();
    this.value = '';
    this.label = '';
    this.placeholder = '';
    this.type = 'text';
    this.inputMode = '';
    this.disabled = false;
    this.readOnly = false;
    // Undefined means no limit and leaves the attribute out; 0 is kept as a real limit, because
    // the template tests with `??`.
    this.maxLength = undefined;
  }

  /** The input element, which takes the focus (a grid gives it its input class). */
  get focusNode(): HTMLInputElement | null {
    // Null until the first render has created the input, so callers must allow for that.
    return this.renderRoot?.querySelector('input') ?? null;
  }

  protected onInput(e: Event): void {
    this.value = (e.target as HTMLInputElement).value;
  }

  /**
   * A native `change` event does not cross the shadow boundary, so a new one is sent from the
   * host. `input` is composed and gets out by itself, which is why `onInput` sends nothing.
   */
  protected onChange(): void {
    this.dispatchEvent(new Event('change', { bubbles: true, composed: true }));
  }

  protected renderExtra(): TemplateResult | typeof nothing {
    return nothing;
  }

  protected describedBy(): string | typeof nothing {
    return nothing;
  }

  protected invalid(): boolean {
    return false;
  }

  override render(): TemplateResult {
    // `live` compares `value` with the input's present text rather than the last rendered one.
    // Text just typed is therefore not written back, while a value set from script replaces
    // whatever the input holds.
    return html`
      ${this.label ? html`<label for="input">${this.label}</label>` : nothing}
      <input
        id="input"
        part="input"
        .type=${this.type}
        .value=${live(this.value)}
        placeholder=${this.placeholder || nothing}
        inputmode=${this.inputMode || nothing}
        maxlength=${this.maxLength ?? nothing}
        ?disabled=${this.disabled}
        ?readonly=${this.readOnly}
        aria-invalid=${this.invalid() ? 'true' : 'false'}
        aria-describedby=${this.describedBy()}
        @input=${this.onInput}
        @change=${this.onChange}
        @blur=${() => this.onBlur()}
      />
      ${this.renderExtra()}
    `;
  }

  protected onBlur(): void {}
}

customElements.define('tk-text-box', TkTextBox);

declare global {
  interface HTMLElementTagNameMap {
    'tk-text-box': TkTextBox;
  }
}
