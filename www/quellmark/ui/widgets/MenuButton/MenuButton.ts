import { LitElement, css, html, type TemplateResult } from 'lit';
import '../NavigationPaneWidget/NavigationPaneWidget.ts';

/**
 * The side menu of a home screen: the button in its heading and the menu it opens over the screen.
 * Every screen the display may open on carries it, so that no home screen is a dead end.
 */
export class MenuButton extends LitElement {
  static override properties = { open: { state: true } };

  static override styles = css`
    :host { display: contents; }
    .menu { min-width: 44px; min-height: 44px; border: none; background: transparent; color: inherit; font-size: 1.5rem; }
  `;

  declare open: boolean;

  constructor() {
    super();
    this.open = false;
  }

  /** Closes the menu (its screen is left). */
  close(): void {
    this.open = false;
  }

  override render(): TemplateResult {
    return html`
      <button class="menu" aria-haspopup="true" aria-expanded=${String(this.open)} @click=${() => (this.open = true)}>☰</button>
      <quellmark-navigation-pane ?open=${this.open} @navigation-pane-close=${() => (this.open = false)}></quellmark-navigation-pane>
    `;
  }
}

if (!customElements.get('quellmark-menu-button')) customElements.define('quellmark-menu-button', MenuButton);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-menu-button': MenuButton;
  }
}

export default MenuButton;
