/*
 * A strip at the bottom of the screen that tells when the controller's values are not live. While
 * attached it follows the connection manager's link state, held in a reactive property that is
 * mirrored to an attribute. The property chooses the text, and the attribute chooses the colours
 * or hides the element.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { connectionManager } from '../../../connection/ConnectionManager.ts';
import type { LinkState } from '../../../data/DataServiceClient.ts';
import { TextsController } from '../../TextsController.ts';

/**
 * A sign over every screen while the connected controller's values are not live: "No connection"
 * while it does not answer, and a note while it answers but its changes do not arrive.
 */
export class LinkStatusBanner extends LitElement {
  /**
   * Reflection is needed because the host rules in the styles select on the state attribute.
   */
  static override properties = { state: { type: String, reflect: true } };

  /**
   * With pointer events off, touches on the strip reach the screen beneath it.
   */
  static override styles = css`
    :host { position: absolute; left: 0; right: 0; bottom: 0; z-index: 800; pointer-events: none; }
    :host([state='live']) { display: none; }
    p {
      margin: 0; padding: 0.4rem 0.75rem; font-size: 0.9rem; text-align: center;
      background: var(--tk-warning-bg, #fff3cd); color: var(--tk-warning-text, #5c4400);
      border-top: 1px solid var(--tk-warning-border, #e0c36c);
    }
    :host([state='lost']) p { background: var(--tk-error-bg, #fde7e9); color: var(--tk-error, #8a0015); border-color: #e3a3ab; }
  `;

  declare state: LinkState;
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/LinkStatusBanner/nls/strings',
    help: 'quellmark/apps/HelpContent/nls/helpScreenText',
  });
  private stop: (() => void) | undefined;

  constructor() {
    super();
    // Starting as live keeps the strip hidden until it is attached and has read the real state.
    this.state = 'live';
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Read at each attachment, since the link may have changed while the element was detached and
    // not listening.
    this.state = connectionManager.link;
    this.stop = connectionManager.onLink((state) => (this.state = state));
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    // Ends the subscription made on attachment; without this a removed banner would keep receiving
    // states, and attaching it again would add a second listener.
    this.stop?.();
  }

  override render(): TemplateResult | typeof nothing {
    if (this.state === 'live') return nothing;
    // A state other than live and lost gets the milder note.
    const text = this.state === 'lost' ? this.texts.text('help', 'NO_CONNECTION') : this.texts.text('main', 'NOT_LIVE');
    return html`<p role="status" data-link=${this.state}>${text}</p>`;
  }
}

if (!customElements.get('quellmark-link-status')) customElements.define('quellmark-link-status', LinkStatusBanner);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-link-status': LinkStatusBanner;
  }
}

export default LinkStatusBanner;
