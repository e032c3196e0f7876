/*
 * Asks the user to confirm a device's deletion and stays open when the controller refuses, so that
 * the attempt can be repeated. The static entry point fills a new element, waits for its texts,
 * shows it and then waits for its hide event. A tap on the primary button sends the request:
 * success sets a flag and hides the dialog, while failure stores a text key and value that the
 * next render shows. The caller gets that flag, so cancelling after a refusal gives false.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes, type ObjectPath } from '../../../data/protocol.ts';
import { deleteEquipment } from '../../../services/equipment.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';

const STRINGS = 'quellmark/ui/widgets/DeleteDevicePopupWidget/nls/strings';

/** Strips a text's own markup, for a text that goes into another as a value. */
const plain = (markup: string): string => markup.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, '');

/**
 * "Delete device?": only "Delete" asks the controller; a chiller plant's member is refused by name,
 * any other failure with its words, and "Try Again" asks once more. Resolves true once deleted.
 */
export class DeleteDevicePopupWidget extends TkDialog {
  static override properties = { ...TkDialog.properties, failure: { state: true }, busy: { state: true } };

  static override styles = css`
    ${TkDialog.styles}
    .failure { color: var(--tk-error, #b00020); overflow-wrap: anywhere; }
  `;

  /** The refusal's text and the value that fills its `${0}`. */
  declare failure: { key: string; value: string } | undefined;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { main: STRINGS, errors: QUARN_ERRORS_ID });
  /**
   * Plain fields rather than reactive ones: `run` fills them before the dialog is shown, and
   * changing them alone renders nothing.
   */
  private device: ObjectPath = '';
  private name = '';
  private deleted = false;

  constructor() {
    super();
    this.failure = undefined;
    this.busy = false;
  }

  static run(device: ObjectPath, name: string): Promise<boolean> {
    return withOwnDialog(document.createElement('quellmark-delete-device-popup'), async (popup) => {
      Object.assign(popup, { device, name });
      await popup.texts.whenReady();
      // Listens before `show()` is called, so a hide that comes while the dialog is still opening
      // is not missed.
      const closed = new Promise<void>((resolve) => popup.addEventListener('tk-hide', () => resolve(), { once: true }));
      await popup.show();
      await closed;
      return popup.deleted;
    });
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  protected override willUpdate(): void {
    this.heading = this.t('CONFIRM_DELETE_TITLE');
    this.closeLabel = this.t('CANCEL_BUTTON_LABEL');
  }

  private async deleteDevice(): Promise<void> {
    this.busy = true;
    // Removes the old alert and turns "Try Again" back into "Delete" while the new request runs.
    this.failure = undefined;
    try {
      await deleteEquipment(this.device);
      // Set before hiding, because the hide event lets `run` go on to read it.
      this.deleted = true;
      void this.hide();
    } catch (error) {
      this.failure = this.failureOf(error);
    } finally {
      this.busy = false;
    }
  }

  private failureOf(error: unknown): { key: string; value: string } {
    // An error without a controller code is worded as NOT_INITIALIZED, so the lookup below has a
    // code to work with.
    const code = error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED;
    // For a device named "Chiller 2" the English text becomes "Chiller 2: Used by a chiller
    // plant."
    if (code === Codes.EQUIP_USED_BY_CHILLER_PLANT) return { key: 'DELETE_CPC', value: this.name };
    // The error wording may carry markup, and `plain` flattens it before it goes between the
    // brackets: "No<br>answer" becomes "No answer".
    return { key: 'DELETE_FAIL_MSG', value: plain(formatQuarnErrorWith(this.texts.table('errors'), code)) };
  }

  protected override renderBody(): TemplateResult {
    return html`
      <p class="message">${this.t('CONFIRM_DELETE_TEXT')}</p>
      ${this.failure ? html`<p class="failure" role="alert" data-text="failure">${renderText(this.t(this.failure.key), [this.failure.value])}</p>` : nothing}
    `;
  }

  protected override renderActions(): TemplateResult {
    return html`
      <button data-action="cancel" @click=${() => void this.hide()}>${this.t('CANCEL_BUTTON_LABEL')}</button>
      <button class="primary" data-action=${this.failure ? 'retry' : 'delete'} ?disabled=${this.busy} @click=${() => void this.deleteDevice()}>
        ${this.t(this.failure ? 'TRY_AGAIN_BUTTON' : 'DELETE_BUTTON_LABEL')}</button>
    `;
  }
}

if (!customElements.get('quellmark-delete-device-popup')) customElements.define('quellmark-delete-device-popup', DeleteDevicePopupWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-delete-device-popup': DeleteDevicePopupWidget;
  }
}

export default DeleteDevicePopupWidget;
