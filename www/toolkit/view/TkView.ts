import { LitElement, css, html, type CSSResultGroup, type TemplateResult } from 'lit';

/**
 * One screen of the application. The application controller shows one view at a time and tells it
 * when it becomes active and inactive; subclasses react in `onActivate` and `onDeactivate`.
 */
export class TkView extends LitElement {
  static override properties = { name: { type: String, reflect: true }, active: { type: Boolean, reflect: true } };

  static override styles: CSSResultGroup = css`
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      overflow: hidden;
      background: var(--tk-view-bg, #f4f5f7);
      color: var(--tk-text, #1c1c1c);
      font: var(--tk-font, 16px system-ui, sans-serif);
    }
    :host([hidden]) { display: none; }
  `;

  declare name: string;
  declare active: boolean;

  constructor() {
    super();
    this.name = '';
    this.active = false;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!this.active && !this.hasAttribute('selected')) this.hidden = true;
  }

  activate(data?: unknown, returning = false): void {
    this.active = true;
    this.onActivate(data, returning);
    this.dispatchEvent(new Event('tk-view-activate', { bubbles: true, composed: true }));
  }

  deactivate(): void {
    this.active = false;
    this.onDeactivate();
    this.dispatchEvent(new Event('tk-view-deactivate', { bubbles: true, composed: true }));
  }

  /** `returning`: the view is shown again by going back to it. */
  protected onActivate(_data?: unknown, _returning?: boolean): void {}

  protected onDeactivate(): void {}

  override render(): TemplateResult {
    return html`<slot></slot>`;
  }
}

customElements.define('tk-view', TkView);

declare global {
  interface HTMLElementTagNameMap {
    'tk-view': TkView;
  }
}
