/*
 * A dialog that shows one point's name and present value with its unit, under a title that depends
 * on whether the point can be commanded. The static open creates a new element and hands it to the
 * helper, which runs present on it; present fills the texts, shows the dialog and waits for it to
 * hide. The table set joins the popup's own texts with those needed to word a point's value.
 */
import { css, html, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import type { OverridePoint } from '../../../services/pointOverrides.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';
import { POINT_VALUE_TABLES, pointValueTables, pointValueWithUnit } from '../OverrideDetailsWidget/pointValueText.ts';

/**
 * The frame of an override an installer makes: titled by whether the point is commandable, it names
 * the point and its present value, and closes on "Close".
 */
export class InstallerOverridePopup extends TkDialog {
  static override properties = { ...TkDialog.properties, point: { attribute: false } };

  static override styles = css`
    ${TkDialog.styles}
    .name { font-weight: 600; overflow-wrap: anywhere; margin: 0 0 0.5rem; }
    .value { margin: 0; font-size: 1.2rem; }
  `;

  declare point: OverridePoint | undefined;
  private readonly texts = new TextsController(this, {
    main: 'quellmark/ui/widgets/InstallerOverridePopup/nls/installerOverrideText',
    ...POINT_VALUE_TABLES,
  });

  /** Shows a popup of its own for the point; resolves once it has closed. */
  static open(point: OverridePoint): Promise<void> {
    return withOwnDialog(document.createElement('quellmark-installer-override-popup'), (popup) => popup.present(point));
  }

  /**
   * Resolves at the hiding of the dialog, not at its showing, so a caller can await the whole
   * visit.
   */
  async present(point: OverridePoint): Promise<void> {
    this.point = point;
    // Heading and close label are copied as plain strings here and not read again on rendering, so
    // the tables must be loaded first.
    await this.texts.whenReady();
    this.heading = this.texts.text('main', point.commandable ? 'COMMAND_TITLE' : 'NON_COMMAND_TITLE');
    this.closeLabel = this.texts.text('main', 'CLOSE');
    // Listening starts before the dialog is shown, so a hide during the showing is not missed;
    // once removes the listener after that event.
    const closed = new Promise<void>((resolve) => this.addEventListener('tk-hide', () => resolve(), { once: true }));
    await this.show();
    return closed;
  }

  protected override renderBody(): TemplateResult {
    const point = this.point;
    // The body may be rendered before present has set a point.
    if (!point) return html``;
    return html`<p class="name">${point.name}</p>
      <p class="value" data-value>${pointValueWithUnit(point, point.value, pointValueTables(this.texts))}</p>`;
  }

  protected override renderActions(): TemplateResult {
    return html`<button class="primary" data-action="close" @click=${() => void this.hide()}>${this.texts.text('main', 'CLOSE')}</button>`;
  }
}

if (!customElements.get('quellmark-installer-override-popup')) customElements.define('quellmark-installer-override-popup', InstallerOverridePopup);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-installer-override-popup': InstallerOverridePopup;
  }
}
