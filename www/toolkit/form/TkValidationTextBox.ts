/*
 * Adds checking to TkTextBox by overriding its hooks. The problem is worked out afresh from the
 * current value and limits whenever it is asked for, so there is no stored result to keep in step.
 * What the user sees also depends on touched: until it is true the box looks valid even when
 * isValid is false. Message texts start as the defaults and are replaced once the shared table has
 * loaded.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkTextBox } from '../view/TkTextBox.ts';
import { VALIDATION_DEFAULTS, validationMessage, type ValidationKey } from './validationMessage.ts';
import { loadWidgetTexts, showText } from './widgetTexts.ts';

export const VALIDATION_TABLE = 'obrin/widget/nls/strings';

/**
 * Loaded once, by the first box to connect, and shared by the others.
 */
let sharedTexts: Promise<Record<ValidationKey, string>> | null = null;

/**
 * A text box that checks its value: required, a pattern, or a number within limits. The message shows
 * once the user has left the box or `validate()` was called; texts come from the widget table unless
 * `messages` sets them.
 */
export class TkValidationTextBox extends TkTextBox {
  static override properties = {
    ...TkTextBox.properties,
    required: { type: Boolean },
    numeric: { type: Boolean },
    min: { type: Number },
    max: { type: Number },
    pattern: { type: String },
    messages: { attribute: false },
    touched: { state: true },
    tableTexts: { state: true },
  };

  static override styles = [
    TkTextBox.styles,
    css`
      .message { margin-top: 0.25rem; color: var(--tk-error, #b00020); font-size: 0.9rem; }
      :host([invalid]) input { border-color: var(--tk-error, #b00020); }
    `,
  ];

  declare required: boolean;
  declare numeric: boolean;
  declare min: number | undefined;
  declare max: number | undefined;
  declare pattern: string;
  /** Texts that take the place of the table's, by key. */
  declare messages: Partial<Record<ValidationKey, string>>;
  /**
   * Set by leaving the box or by validate(); being reactive, it brings up the message with the
   * next render.
   */
  declare touched: boolean;
  declare tableTexts: Record<ValidationKey, string>;

  constructor() {
    super();
    this.required = false;
    this.numeric = false;
    this.min = undefined;
    this.max = undefined;
    this.pattern = '';
    this.messages = {};
    this.touched = false;
    this.tableTexts = { ...VALIDATION_DEFAULTS };
  }

  override connectedCallback(): void {
    super.connectedCallback();
    sharedTexts ??= loadWidgetTexts(VALIDATION_TABLE, VALIDATION_DEFAULTS);
    void sharedTexts.then((texts) => (this.tableTexts = texts));
  }

  /**
   * Null where the value passes; otherwise a key that picks the text and the values to fill into
   * it. A missing value is checked as '', and type "number" counts as numeric even without the
   * numeric flag.
   */
  get problem() {
    return validationMessage({
      value: this.value ?? '',
      label: this.label,
      required: this.required,
      numeric: this.numeric || this.type === 'number',
      min: this.min,
      max: this.max,
      pattern: this.pattern,
    });
  }

  get isValid(): boolean {
    return this.problem === null;
  }

  /** Shows the message, if any; true where the value is valid. */
  validate(): boolean {
    this.touched = true;
    return this.isValid;
  }

  protected override onBlur(): void {
    this.touched = true;
  }

  protected override invalid(): boolean {
    return this.touched && !this.isValid;
  }

  /**
   * Must name the id of the div in renderExtra(), and uses the same condition, so the input does
   * not refer to a message that is not there.
   */
  protected override describedBy(): string | typeof nothing {
    return this.invalid() ? 'message' : nothing;
  }

  /**
   * Mirrors the state onto the host, where the :host([invalid]) style colours the border.
   */
  protected override updated(): void {
    this.toggleAttribute('invalid', this.invalid());
  }

  /**
   * A text in messages wins over the table's for the same key. Because of ??, an empty string
   * there counts as set and is not replaced.
   */
  protected override renderExtra(): TemplateResult | typeof nothing {
    const problem = this.touched ? this.problem : null;
    if (!problem) return nothing;
    const text = this.messages[problem.key] ?? this.tableTexts[problem.key];
    return html`<div id="message" class="message" role="alert">${showText(text, problem.values)}</div>`;
  }
}

customElements.define('tk-validation-text-box', TkValidationTextBox);

declare global {
  interface HTMLElementTagNameMap {
    'tk-validation-text-box': TkValidationTextBox;
  }
}
