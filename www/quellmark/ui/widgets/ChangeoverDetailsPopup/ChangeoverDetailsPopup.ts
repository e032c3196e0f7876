import { css, html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import type { ChangeoverNumbers } from '../../../services/votingGraphic.ts';
import { TextsController } from '../../TextsController.ts';
import { changeoverConditions, conditionStyles } from './changeoverConditions.ts';

export const CHANGEOVER_DETAILS_TABLE = 'quellmark/ui/widgets/ChangeoverDetailsPopup/nls/changeoverDetailsText';

/**
 * When the system will change over, with the controller's numbers; "CLOSE" closes it. The graphic that
 * opened it hands it each new set of numbers while it is open.
 */
export class ChangeoverDetailsPopup extends TkDialog {
  static override properties = { ...TkDialog.properties, numbers: { attribute: false } };
  static override styles = css`
    ${TkDialog.styles}
    ${conditionStyles}
    :host { width: min(28rem, calc(100vw - 1.5rem)); }
  `;

  declare numbers: ChangeoverNumbers | undefined;
  private readonly texts = new TextsController(this, { popup: CHANGEOVER_DETAILS_TABLE });

  constructor() {
    super();
    this.numbers = undefined;
    this.closable = false;
  }

  /** Shows the popup with `numbers`; resolves with it once shown, and `closed` once it is closed. */
  static async open(numbers: ChangeoverNumbers): Promise<{ popup: ChangeoverDetailsPopup; closed: Promise<void> }> {
    const popup = document.createElement('quellmark-changeover-details-popup');
    popup.numbers = numbers;
    document.body.append(popup);
    const closed = new Promise<void>((resolve) => popup.addEventListener('tk-hide', () => resolve(), { once: true })).then(() => popup.remove());
    await popup.texts.whenReady();
    await popup.show();
    return { popup, closed };
  }

  protected override renderBody(): TemplateResult {
    return html`${changeoverConditions(this.texts.table('popup'), this.numbers)}`;
  }

  protected override renderActions(): TemplateResult {
    return html`<button class="primary" data-action="close" @click=${() => void this.hide()}>${this.texts.text('popup', 'CLOSE')}</button>`;
  }
}

if (!customElements.get('quellmark-changeover-details-popup')) customElements.define('quellmark-changeover-details-popup', ChangeoverDetailsPopup);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-changeover-details-popup': ChangeoverDetailsPopup;
  }
}
