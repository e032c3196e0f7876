/*
 * Asks for a new name for one equipment item, sends it, and hands the caller the name that came
 * back. `run` seeds the element with the item and its present name, shows it, and waits for
 * `tk-hide` before it reads `renamed`. In between, typing goes into `entry`, and `submit` checks
 * that entry, calls `renameEquipment` and hides the dialog on success. A failed check or call ends
 * up in `problem`, which shows under the field while the dialog stays open.
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { TkDialog } from '../../../../toolkit/dialog/TkDialog.ts';
import { renderText } from '../../../../obrin/i18n/renderText.ts';
import { formatQuarnErrorWith, QUARN_ERRORS_ID } from '../../../../obrin/kelda/Utils/utils.ts';
import { DataServiceError } from '../../../data/DataServiceError.ts';
import { Codes, type ObjectPath } from '../../../data/protocol.ts';
import { renameEquipment } from '../../../services/equipment.ts';
import { TextsController } from '../../TextsController.ts';
import { withOwnDialog } from '../../withOwnDialog.ts';

export const EQUIPMENT_TEXT = 'quellmark/apps/EquipmentContent/nls/equipmentContentText';
/**
 * `submit` looks up the keys that `nameProblem` returns in this table; the dialog's labels come
 * from the equipment table.
 */
const INITIAL_SETUP = 'obrin/webui/apps/initsetup/nls/strings';
export const MAX_EQUIPMENT_NAME = 64;

/** Why a new name is not sent: the key of its text, or undefined for a name of 1 to 64 characters, not only blanks. */
export function nameProblem(name: string): string | undefined {
  // The blank test comes first, so 65 blanks give MISSING_NAME and not the length message.
  // Trimming serves this test alone: the length below counts the name as typed, outer blanks
  // included.
  if (name.trim() === '') return 'MISSING_NAME';
  return name.length > MAX_EQUIPMENT_NAME ? 'NAME_LIMIT_TO_64' : undefined;
}

/**
 * The new name of an equipment item: "Ok" sends a name that passes the check, "Cancel" sends nothing,
 * and a refused rename keeps the old name with the refusal worded. Resolves with the controller's name.
 */
export class RenameEquipmentDialog extends TkDialog {
  /**
   * `item`, `entry` and `renamed` are left out, so setting them schedules no render.
   */
  static override properties = { ...TkDialog.properties, problem: { state: true }, busy: { state: true } };

  static override styles = css`
    ${TkDialog.styles}
    input { min-height: 44px; width: 100%; box-sizing: border-box; padding: 0 0.5rem; font: inherit;
      border: 1px solid var(--tk-divider, #bbb); border-radius: var(--tk-radius, 8px); }
    .failure { color: var(--tk-error, #b00020); margin: 0.5rem 0 0; overflow-wrap: anywhere; }
  `;

  /**
   * `declare` creates no class field; a real one would hide the accessor Lit defines for the
   * property, and changes would no longer render.
   */
  declare problem: string;
  declare busy: boolean;
  private readonly texts = new TextsController(this, { main: EQUIPMENT_TEXT, setup: INITIAL_SETUP, errors: QUARN_ERRORS_ID });
  private item: ObjectPath = '';
  private entry = '';
  /**
   * Stays undefined until a rename succeeds, which is what `run` returns after a cancel.
   */
  private renamed: string | undefined;

  constructor() {
    super();
    this.problem = '';
    this.busy = false;
  }

  static run(item: ObjectPath, name: string): Promise<string | undefined> {
    return withOwnDialog(document.createElement('quellmark-rename-equipment-dialog'), async (dialog) => {
      Object.assign(dialog, { item, entry: name });
      await dialog.texts.whenReady();
      // The listener is in place before `show`, so a close cannot slip by unheard and leave `run`
      // waiting.
      const closed = new Promise<void>((resolve) => dialog.addEventListener('tk-hide', () => resolve(), { once: true }));
      await dialog.show();
      await closed;
      return dialog.renamed;
    });
  }

  protected override willUpdate(): void {
    this.heading = this.texts.text('main', 'RENAME_LABEL');
    this.closeLabel = this.texts.text('main', 'CANCEL_BUTTON_TEXT');
  }

  private async submit(e: Event): Promise<void> {
    // Without this the browser would submit the form itself and load a page.
    e.preventDefault();
    // One rename at a time: a submit that arrives while another is awaited is dropped.
    if (this.busy) return;
    const problem = nameProblem(this.entry);
    if (problem) {
      this.problem = this.texts.text('setup', problem);
      return;
    }
    this.busy = true;
    this.problem = '';
    try {
      // The name goes out as typed, untrimmed. `renamed` must be set before `hide`, because `run`
      // reads it once `tk-hide` has fired.
      this.renamed = await renameEquipment(this.item, this.entry);
      void this.hide();
    } catch (error) {
      // An error that is not a DataServiceError carries no code to word, so it takes the text of
      // NOT_INITIALIZED.
      this.problem = formatQuarnErrorWith(this.texts.table('errors'), error instanceof DataServiceError ? error.code : Codes.NOT_INITIALIZED);
    } finally {
      this.busy = false;
    }
  }

  protected override renderBody(): TemplateResult {
    return html`
      <form id="rename" @submit=${(e: Event) => void this.submit(e)}>
        <input name="name" autocomplete="off" aria-label=${this.texts.text('main', 'RENAME_LABEL')} .value=${this.entry}
          @input=${(e: Event) => (this.entry = (e.target as HTMLInputElement).value)} />
        ${this.problem ? html`<p class="failure" role="alert">${renderText(this.problem)}</p>` : nothing}
      </form>
    `;
  }

  /**
   * The "Ok" button stands outside the form and reaches it through `form="rename"`, so the id in
   * `renderBody` must stay the same. A click and Enter in the field thus both arrive at `submit`.
   */
  protected override renderActions(): TemplateResult {
    return html`
      <button type="button" data-action="cancel" @click=${() => void this.hide()}>${this.texts.text('main', 'CANCEL_BUTTON_TEXT')}</button>
      <button type="submit" form="rename" class="primary" data-action="ok" ?disabled=${this.busy}>${this.texts.text('main', 'OK_BUTTON_TEXT')}</button>
    `;
  }
}

// `define` throws for a name that is already registered.
if (!customElements.get('quellmark-rename-equipment-dialog')) customElements.define('quellmark-rename-equipment-dialog', RenameEquipmentDialog);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-rename-equipment-dialog': RenameEquipmentDialog;
  }
}

export default RenameEquipmentDialog;
