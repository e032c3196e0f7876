/*
 * Provides the modal dialog element that the alert and the confirm dialog extend. show() enters
 * the dialog in the shared level stack, waits for rendering, then moves the focus in; hide() fades
 * it out, leaves the stack and fires tk-hide. Two stored promises keep these steps from
 * overlapping, so calls made during a fade join it or wait for it. Subclasses replace the body and
 * the actions and inherit the rest.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { dialogLevels } from './DialogLevels.ts';
import { firstFocusable } from './focusables.ts';

/**
 * Shared by the CSS transition and the timer in fadeEnd(); the two must agree, or the dialog would
 * vanish before its fade ends or linger after it.
 */
const FADE_MS = 150;

/**
 * A modal dialog: a heading, content and actions, above a page-wide underlay. Every shown dialog takes
 * its level from the shared level stack; `zIndex` fixes a level of its own.
 */
export class TkDialog extends LitElement {
  static override properties = {
    heading: { type: String },
    zIndex: { type: Number, attribute: 'z-index' },
    restoreFocus: { type: Boolean, attribute: 'restore-focus' },
    closable: { type: Boolean },
    closeLabel: { type: String, attribute: 'close-label' },
    open: { type: Boolean, reflect: true },
  };

  /**
   * Two attributes split the work: `open` lays the box out and `data-visible` makes it opaque. On
   * hiding, `data-visible` goes first, because display: none would cut the fade short.
   */
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      margin: auto;
      display: none;
      flex-direction: column;
      box-sizing: border-box;
      width: min(32rem, calc(100vw - 1.5rem));
      height: fit-content;
      max-height: calc(100dvh - 1.5rem);
      background: var(--tk-surface, #fff);
      color: var(--tk-text, #1c1c1c);
      border-radius: var(--tk-radius, 8px);
      box-shadow: 0 8px 32px rgba(0, 0, 0, 0.35);
      font: var(--tk-font, 16px system-ui, sans-serif);
      opacity: 0;
      transition: opacity ${FADE_MS}ms ease;
    }
    :host([open]) { display: flex; }
    :host([data-visible]) { opacity: 1; }
    header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0.75rem 1rem;
      border-bottom: 1px solid var(--tk-divider, #ddd);
      font-weight: 600;
    }
    h2 { flex: 1; margin: 0; font-size: 1.1rem; }
    .body { padding: 1rem; overflow: auto; flex: 1 1 auto; }
    .actions {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 0.5rem;
      padding: 0.75rem 1rem;
    }
    .actions:empty { display: none; }
    button {
      min-height: 44px;
      min-width: 44px;
      padding: 0 1rem;
      font: inherit;
      border-radius: var(--tk-radius, 8px);
      border: 1px solid var(--tk-accent, #0a64a4);
      background: var(--tk-surface, #fff);
      color: var(--tk-accent, #0a64a4);
    }
    button.primary { background: var(--tk-accent, #0a64a4); color: var(--tk-on-accent, #fff); }
    button.close { border: none; font-size: 1.4rem; padding: 0; }
    @media (prefers-reduced-motion: reduce) { :host { transition: none; } }
  `;

  /**
   * `declare` emits no class field; a real field would shadow the accessors that Lit creates from
   * `properties`, and changes would no longer render.
   */
  declare heading: string;
  declare zIndex: number | undefined;
  declare restoreFocus: boolean;
  declare closable: boolean;
  /** The close button's name for assistive technology. */
  declare closeLabel: string;
  declare open: boolean;

  /**
   * Set while a fade-out is pending or running and null otherwise; `showing` does the same for the
   * fade-in.
   */
  private hiding: Promise<void> | null = null;
  private showing: Promise<void> | null = null;

  constructor() {
    super();
    this.heading = '';
    this.zIndex = undefined;
    this.restoreFocus = true;
    this.closable = true;
    this.closeLabel = 'Close';
    this.open = false;
  }

  /**
   * Attributes are set here because a custom element constructor may not add them when the element
   * is made by createElement().
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'dialog');
    this.setAttribute('aria-modal', 'true');
  }

  // The heading lives in the shadow root, out of reach of aria-labelledby on the host: name it directly.
  protected override updated(changed: Map<PropertyKey, unknown>): void {
    super.updated(changed);
    if (!changed.has('heading')) return;
    if (this.heading) this.setAttribute('aria-label', this.heading);
    else this.removeAttribute('aria-label');
  }

  /**
   * Removal from the page closes the dialog at once, without a fade. Leaving the level stack
   * matters most: the underlay would otherwise go on blocking the page for a dialog that is gone.
   */
  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.ownerDocument.removeEventListener('keydown', this.onKeydown);
    dialogLevels.hidden(this);
    this.open = false;
    this.removeAttribute('data-visible');
  }

  /** Shows the dialog; resolves when it has faded in. Showing a shown dialog does nothing. */
  show(): Promise<void> {
    // The fade-out clears `hiding` before its promise resolves, so this second call goes on to
    // open the dialog instead of waiting again.
    if (this.hiding) return this.hiding.then(() => this.show());
    if (this.showing) return this.showing;
    if (this.open) return Promise.resolve();
    if (!this.isConnected) this.ownerDocument.body.append(this);
    // Must come before the focus moves, since the stack records the currently focused element to
    // return to.
    dialogLevels.shown(this);
    this.open = true;
    // This listens in the bubble phase, so an Escape that the popup manager stops in its capture
    // listener closes the popup and does not reach the dialog.
    this.ownerDocument.addEventListener('keydown', this.onKeydown);
    // The `open` attribute is reflected during the Lit update; until then the host is display:
    // none and nothing in it can take the focus.
    this.showing = this.updateComplete.then(async () => {
      this.toggleAttribute('data-visible', true);
      // The search follows tree order, so a closable dialog starts on its close button; with
      // `closable` false, the body and then the actions are searched.
      (firstFocusable(this) ?? this).focus({ preventScroll: true });
      await fadeEnd();
      this.showing = null;
    });
    return this.showing;
  }

  /** Hides the dialog; resolves when it has faded out. Hiding a hidden or hiding dialog is harmless. */
  hide(): Promise<void> {
    if (this.hiding) return this.hiding;
    if (!this.open) return Promise.resolve();
    // Hiding during the fade-in waits for it to finish: hide() called right after show() takes
    // about 150 + 150 = 300 ms.
    const after = this.showing ?? Promise.resolve();
    this.hiding = after.then(async () => {
      this.removeAttribute('data-visible');
      await fadeEnd();
      this.open = false;
      this.ownerDocument.removeEventListener('keydown', this.onKeydown);
      dialogLevels.hidden(this);
      // Cleared before the event, so a tk-hide listener can call show() and open the dialog again
      // straight away. By then the stack has already dealt with the underlay and the focus.
      this.hiding = null;
      this.dispatchEvent(new Event('tk-hide', { bubbles: true, composed: true }));
    });
    return this.hiding;
  }

  /** Closing by Escape or the close button; `tk-cancel` can be prevented to keep the dialog open. */
  protected cancel(): void {
    const event = new Event('tk-cancel', { cancelable: true, bubbles: true, composed: true });
    if (this.dispatchEvent(event)) void this.hide();
  }

  // On the document: the underlay blocks the page, so Escape anywhere belongs to the top dialog.
  private readonly onKeydown = (e: KeyboardEvent): void => {
    // Every open dialog listens on the same document, so the check for the top one picks who
    // reacts. The closing dialog stays on top until its fade ends, so one key press closes one
    // dialog, and further presses during the fade are ignored.
    if (e.key === 'Escape' && this.closable && dialogLevels.top === this && !this.hiding) {
      e.stopPropagation();
      this.cancel();
    }
  };

  protected renderBody(): TemplateResult {
    return html`<slot></slot>`;
  }

  /**
   * Subclasses put their buttons here; the plain dialog leaves the row to elements slotted as
   * `actions`.
   */
  protected renderActions(): TemplateResult | typeof nothing {
    return html`<slot name="actions"></slot>`;
  }

  override render(): TemplateResult {
    return html`
      <header part="header">
        <h2 id="heading">${this.heading}</h2>
        ${this.closable
          ? html`<button class="close" aria-label=${this.closeLabel} @click=${() => this.cancel()}>×</button>`
          : nothing}
      </header>
      <div class="body" part="body">${this.renderBody()}</div>
      <div class="actions" part="actions">${this.renderActions()}</div>
    `;
  }
}

/**
 * A timer, not transitionend, marks the end, because no such event comes when reduced motion turns
 * the transition off; the wait is then 0 ms. Where matchMedia does not exist, the full time
 * applies.
 */
function fadeEnd(): Promise<void> {
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return new Promise((resolve) => setTimeout(resolve, reduced ? 0 : FADE_MS));
}

customElements.define('tk-dialog', TkDialog);

declare global {
  interface HTMLElementTagNameMap {
    'tk-dialog': TkDialog;
  }
}
