/*
 * Collects the entries for a new wireless network and asks the controller to create it. Input
 * handlers store the typed text, the number is parsed from that text whenever it is needed, and
 * submitting runs one create request at a time. The form neither closes itself nor clears its
 * entries: it reports success or cancel by an event, and its host decides what happens next. A
 * failed request leaves the entries alone and fills the refusal text.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import { DataServiceError } from '../../data/DataServiceError.ts';
import { COORDINATOR_LINKS, NETWORK_NUMBER_RANGE, type CoordinatorLink } from '../../data/sensorPointMapping.ts';
import { NETWORK_NUMBER_TAKEN, createWirelessNetwork } from '../../services/wirelessNetworks.ts';
import { failureText } from '../../ui/failureNotice.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';
import { COMMON_TEXT, INITIAL_SETUP_TEXT, ULVO_PAGE_TEXT } from '../UlvoSensors/ulvoTables.ts';

/**
 * The detail of this event is the path that createWirelessNetwork returned. UlvoNetworks listens
 * for both events by their literal names, so renaming one here means changing its template too.
 */
export const NETWORK_CREATED_EVENT = 'network-created';
export const NETWORK_FORM_CLOSED_EVENT = 'network-form-closed';
const NAME_MAX = 64;

/**
 * The form behind "Add Network": the link of the network's coordinator, its name and its BACnet
 * network number, and "Create Network". A refused entry stays as typed, with the reason beside it.
 */
export class NetworkForm extends LitElement {
  static override styles = [formStyles, css`
    :host { display: block; border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px); }
    input, select { width: 100%; }
  `];

  private readonly texts = new TextsController(this, { page: ULVO_PAGE_TEXT, setup: INITIAL_SETUP_TEXT, common: COMMON_TEXT });
  /**
   * These are plain fields, not Lit reactive properties, so code that changes what is shown must
   * call requestUpdate itself.
   */
  private coordinatorLink: CoordinatorLink = COORDINATOR_LINKS[0];
  private name = '';
  private number = '';
  private refusal = '';
  private busy = false;

  /**
   * The entry as a number, or undefined when it is not plain digits within the range. The pattern
   * is needed beside Number, which also accepts '1e3' and '0x10' and turns an empty entry into 0;
   * all three are rejected here. Blanks around the digits are allowed, so ' 12 ' gives 12 if the
   * range holds it.
   */
  private get parsedNumber(): number | undefined {
    const value = Number(this.number);
    return /^\d+$/.test(this.number.trim()) && value >= NETWORK_NUMBER_RANGE.min && value <= NETWORK_NUMBER_RANGE.max ? value : undefined;
  }

  private async create(event: Event): Promise<void> {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    const bacnetNetworkNumber = this.parsedNumber;
    // The button is disabled under the same conditions, but only once the form has rendered again;
    // this check stops a second submit that comes before that.
    if (this.busy || bacnetNetworkNumber === undefined || this.name.trim() === '') return;
    this.busy = true;
    this.refusal = '';
    this.requestUpdate();
    try {
      const path = await createWirelessNetwork({ coordinatorLink: this.coordinatorLink, name: this.name.trim(), bacnetNetworkNumber });
      this.dispatchEvent(new CustomEvent(NETWORK_CREATED_EVENT, { detail: path, bubbles: true, composed: true }));
    } catch (error) {
      // Only the taken network number has its own sentence in the setup table; any other error
      // gets the general failure text. The await keeps busy set until that text is ready.
      const taken = error instanceof DataServiceError && error.code === NETWORK_NUMBER_TAKEN;
      this.refusal = taken ? this.texts.text('setup', 'BACNET_NWERROR') : await failureText(error);
    } finally {
      // Runs after success and failure alike, so a refused entry can be corrected and sent again.
      this.busy = false;
      this.requestUpdate();
    }
  }

  private close(): void {
    this.dispatchEvent(new Event(NETWORK_FORM_CLOSED_EVENT, { bubbles: true, composed: true }));
  }

  override render(): TemplateResult {
    const page = (key: string) => this.texts.text('page', key);
    // An empty number is not marked as wrong, though it still keeps the create button disabled.
    const badNumber = this.number !== '' && this.parsedNumber === undefined;
    return html`<form @submit=${(e: Event) => void this.create(e)}>
      <label class="field">${page('ULVO_DLG_NWK_LBL')}
        <select name="coordinatorLink" @change=${(e: Event) => { this.coordinatorLink = (e.target as HTMLSelectElement).value as CoordinatorLink; }}>
          ${COORDINATOR_LINKS.map((link) => html`<option value=${link} ?selected=${link === this.coordinatorLink}>${page(link)}</option>`)}
        </select>
      </label>
      <label class="field">${page('NETWORK_NAME_LBL')}
        <input type="text" name="name" maxlength=${NAME_MAX} .value=${this.name} @input=${(e: Event) => { this.name = (e.target as HTMLInputElement).value; this.requestUpdate(); }}>
      </label>
      <label class="field">${page('BACNET_NUMBER_LBL')}
        <input type="text" name="bacnetNetworkNumber" inputmode="numeric" .value=${this.number} aria-invalid=${badNumber}
          @input=${(e: Event) => { this.number = (e.target as HTMLInputElement).value; this.requestUpdate(); }}>
      </label>
      ${this.refusal ? html`<p class="refusal" role="alert">${this.refusal}</p>` : ''}
      <div class="buttons">
        <button type="submit" class="primary" data-action="create" ?disabled=${this.busy || this.parsedNumber === undefined || this.name.trim() === ''}>${page('ADD_NETWORK')}</button>
        <button type="button" data-action="cancel" @click=${() => this.close()}>${this.texts.text('common', 'CANCEL')}</button>
      </div>
    </form>`;
  }
}

// Defining the same tag twice throws, so a repeated load of the module must skip this.
if (!customElements.get('quellmark-ulvo-network-form')) customElements.define('quellmark-ulvo-network-form', NetworkForm);

export default NetworkForm;
