import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { equipmentTypeName } from '../../../obrin/kelda/equipmentTypes.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { VALIDATION_TABLE } from '../../../toolkit/form/TkValidationTextBox.ts';
import { discoverDevices, listInstalledDevices, type InstalledDevice } from '../../services/installedDevices.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { stepStyles } from './stepStyles.ts';
import { VRF_SEARCH_CLOSED_EVENT, VrfSearchRun } from './VrfSearchRun.ts';
import { DEFAULT_VRF_ENTRIES, vrfSearchProblem, vrfTarget, type VrfSearchEntries } from './vrfSearchEntries.ts';
import { WIZARD_STEP_CHANGED_EVENT, type WizardStepElement } from './wizardSteps.ts';

export const INSTALLED_DEVICES_TEXT = 'quellmark/apps/EasyInstall/nls/installedEquipmentText';
const EQUIPMENT_TYPES = 'obrin/kelda/Equipment/nls/strings';

/** Which search a message belongs to: it shows beside that search's button. */
type MessageOf = 'find' | 'vrf';

/**
 * "Review Installed Devices": the devices the controller has installed, with their type and address;
 * "Find More Devices", which searches the MS/TP links and wireless networks, says that it goes on and then
 * how many devices it found, and shows the list again;
 * and the VRF search at an IP address and port, checked before anything is sent, whose discovery and
 * installation show on the progress screen until its "CONTINUE" returns to the list read again. A failed
 * search says so and leaves the list as it was.
 */
export class InstalledDevicesStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    table { border-collapse: collapse; width: 100%; margin: 0.5rem 0 1rem; }
    th, td { text-align: start; padding: 0.5rem; border-bottom: 1px solid var(--tk-divider, #ddd); overflow-wrap: break-word; vertical-align: top; }
    /* An address has no blank to break at: a long one breaks anywhere rather than widen the table. */
    td.address { overflow-wrap: anywhere; }
    th { font-weight: 600; }
    td .link { color: var(--tk-muted, #555); white-space: nowrap; }
    form.fields { padding: 0; margin-bottom: 0.5rem; }
    form.fields button { align-self: flex-start; }
  `];

  private readonly texts = new TextsController(this, {
    main: INSTALLED_DEVICES_TEXT, types: EQUIPMENT_TYPES, errors: QUARN_ERRORS_ID, validation: VALIDATION_TABLE,
  });
  private devices: InstalledDevice[] | undefined;
  private message: TemplateResult | string = '';
  private messageOf: MessageOf = 'find';
  private revealed: TemplateResult | string = '';
  private searching = false;
  /** "Find More Devices": going on, or how many devices its last run installed. */
  private found: 'searching' | number | undefined;
  private entries: VrfSearchEntries = { ...DEFAULT_VRF_ENTRIES };
  /** The VRF search's progress screen while it is shown. */
  private vrfRun: VrfSearchRun | undefined;

  constructor() {
    super();
    this.addEventListener(VRF_SEARCH_CLOSED_EVENT, () => void this.closeVrfRun());
  }

  /** While the VRF search runs the wizard offers no buttons; once it has finished, its progress screen has its own "CONTINUE". */
  get holdsBar(): boolean {
    return this.vrfRun !== undefined && this.searching;
  }

  get ownForward(): boolean {
    return this.vrfRun !== undefined && !this.searching;
  }

  /** "PREVIOUS" on the finished search's progress screen returns to the list. */
  back(): boolean {
    if (!this.vrfRun) return false;
    void this.closeVrfRun();
    return true;
  }

  async enter(): Promise<void> {
    this.message = '';
    this.found = undefined;
    await this.refresh();
  }

  async leave(): Promise<boolean> {
    return !this.searching;
  }

  /** The list as the controller holds it now; a failed read keeps the one shown. */
  private async refresh(): Promise<void> {
    try {
      this.devices = await listInstalledDevices();
    } catch (error) {
      await this.show('find', error);
    }
    this.requestUpdate();
  }

  private async show(of: MessageOf, error: unknown): Promise<void> {
    await this.texts.whenReady();
    this.message = failureText(this.texts.table('errors'), error);
    this.messageOf = of;
  }

  /** Runs one search at a time; a failure is told beside the search's button. */
  private async search(of: MessageOf, run: () => Promise<void>): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    this.message = '';
    this.requestUpdate();
    try {
      await run();
    } catch (error) {
      await this.show(of, error);
    } finally {
      this.searching = false;
      this.requestUpdate();
    }
  }

  /** Says that the search goes on, then how many devices it found; a failure says so instead. */
  private async findMore(): Promise<void> {
    if (this.searching) return;
    this.found = 'searching';
    await this.search('find', async () => {
      const installed = await discoverDevices();
      await this.refresh();
      this.found = installed.length;
    });
    if (this.found === 'searching') this.found = undefined;
    this.requestUpdate();
  }

  private findStatus(): TemplateResult | typeof nothing {
    if (this.found === undefined) return nothing;
    const t = (key: string) => this.texts.text('main', key);
    const text = this.found === 'searching' ? t('SEARCHING_MSG') : this.found === 0 ? t('NONE_FOUND_MSG') : renderText(t('FOUND_MSG'), [this.found]);
    return html`<p class="status" role="status" data-text="find-status">${text}</p>`;
  }

  private async searchVrf(): Promise<void> {
    if (this.searching) return;
    const t = (key: string) => this.texts.text('main', key);
    const problem = vrfSearchProblem(this.entries, { address: t('IP_ADDRESS'), port: t('PORT') });
    if (problem) {
      this.message = renderText(this.texts.text('validation', problem.key), problem.values);
      this.messageOf = 'vrf';
      this.requestUpdate();
      return;
    }
    await this.search('vrf', async () => {
      const run = this.openVrfRun();
      await this.updateComplete;
      try {
        await run.run(vrfTarget(this.entries));
      } catch (error) {
        // A failed search returns to the list at once, with the failure beside the search.
        await this.closeVrfRun();
        throw error;
      }
    });
    this.barChanged();
  }

  private openVrfRun(): VrfSearchRun {
    this.vrfRun = document.createElement('quellmark-vrf-search-run') as VrfSearchRun;
    this.barChanged();
    return this.vrfRun;
  }

  private async closeVrfRun(): Promise<void> {
    this.vrfRun = undefined;
    this.barChanged();
    await this.refresh();
  }

  private barChanged(): void {
    this.requestUpdate();
    this.dispatchEvent(new CustomEvent(WIZARD_STEP_CHANGED_EVENT, { bubbles: true, composed: true }));
  }

  private setEntry(key: keyof VrfSearchEntries, e: Event): void {
    this.entries = { ...this.entries, [key]: (e.target as HTMLInputElement).value };
    if (this.messageOf === 'vrf') this.message = '';
    this.requestUpdate();
  }

  override render(): TemplateResult {
    if (this.vrfRun) return html`${this.vrfRun}`;
    const t = (key: string) => this.texts.text('main', key);
    return html`
      <h2>${t('STEP_TITLE')}</h2>
      <p>${t('INSTALLED_EQUIP_DESC')}</p>
      <h3>${t('SEARCH_BACNET_MS')}</h3>
      <button data-action="find" ?disabled=${this.searching} @click=${() => void this.findMore()}>${t('REFRESH_BUTTON_TEXT')}</button>
      ${this.findStatus()}
      ${this.messageFor('find')}
      ${this.vrfSearch()}
      ${this.devices ? this.table(this.devices) : nothing}
    `;
  }

  // A message below the fields may stand under the fold of a small screen: a new one is scrolled to.
  protected override updated(): void {
    if (this.message === this.revealed) return;
    this.revealed = this.message;
    if (this.message) this.renderRoot.querySelector('.error')?.scrollIntoView({ block: 'nearest' });
  }

  private messageFor(of: MessageOf): TemplateResult | typeof nothing {
    return this.message && this.messageOf === of ? html`<p class="error" role="alert">${this.message}</p>` : nothing;
  }

  private vrfSearch(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const submit = (e: Event) => {
      e.preventDefault();
      void this.searchVrf();
    };
    return html`
      <h3>${t('SEARCH_MORLEK_VRF')}</h3>
      <form class="fields" data-form="vrf" novalidate @submit=${submit}>
        <label class="field">${t('IP_ADDRESS')}
          <input type="text" name="vrfAddress" inputmode="decimal" autocomplete="off" spellcheck="false" .value=${live(this.entries.address)}
            @input=${(e: Event) => this.setEntry('address', e)} /></label>
        <label class="field">${t('PORT')}
          <input type="text" name="vrfPort" inputmode="numeric" autocomplete="off" .value=${live(this.entries.port)}
            @input=${(e: Event) => this.setEntry('port', e)} /></label>
        <button type="submit" data-action="vrf-search" ?disabled=${this.searching}>${t('SEARCH')}</button>
      </form>
      ${this.messageFor('vrf')}
    `;
  }

  private table(devices: InstalledDevice[]): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const types = this.texts.table('types');
    return html`
      <table data-list="devices">
        <thead><tr><th></th><th data-column="type">${t('TYPE_LABEL')}</th><th data-column="address">${t('ADDRESS_LABEL')}</th></tr></thead>
        <tbody>
          ${devices.map((d) => html`<tr data-device=${d.path}>
            <td class="name">${d.name}</td>
            <td class="type">${equipmentTypeName(d.equipmentType, types)}</td>
            <td class="address"><span class="link">${d.link}</span> <span>${d.address}</span></td>
          </tr>`)}
        </tbody>
      </table>
    `;
  }
}

if (!customElements.get('quellmark-installed-devices-step')) customElements.define('quellmark-installed-devices-step', InstalledDevicesStep);

export default InstalledDevicesStep;
