import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { equipmentTypeName } from '../../../obrin/kelda/equipmentTypes.ts';
import { QUARN_ERRORS_ID } from '../../../obrin/kelda/Utils/utils.ts';
import { discoverDevices, listInstalledDevices, type InstalledDevice } from '../../services/installedDevices.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { failureText } from './failureText.ts';
import { stepStyles } from './stepStyles.ts';
import type { WizardStepElement } from './wizardSteps.ts';

export const INSTALLED_DEVICES_TEXT = 'quellmark/apps/EasyInstall/nls/installedEquipmentText';
const EQUIPMENT_TYPES = 'obrin/kelda/Equipment/nls/strings';

/**
 * "Review Installed Devices": the devices the controller has installed, with their type and address,
 * and "Find More Devices", which searches the MS/TP links and wireless networks and shows the list
 * again. A failed search says so and leaves the list as it was.
 */
export class InstalledDevicesStep extends LitElement implements WizardStepElement {
  static override styles = [stepStyles, css`
    table { border-collapse: collapse; width: 100%; margin: 0.5rem 0 1rem; }
    th, td { text-align: start; padding: 0.5rem; border-bottom: 1px solid var(--tk-divider, #ddd); overflow-wrap: break-word; vertical-align: top; }
    th { font-weight: 600; }
    td .link { color: var(--tk-muted, #555); white-space: nowrap; }
  `];

  private readonly texts = new TextsController(this, { main: INSTALLED_DEVICES_TEXT, types: EQUIPMENT_TYPES, errors: QUARN_ERRORS_ID });
  private devices: InstalledDevice[] | undefined;
  private message: TemplateResult | string = '';
  private searching = false;

  async enter(): Promise<void> {
    this.message = '';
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
      await this.texts.whenReady();
      this.message = failureText(this.texts.table('errors'), error);
    }
    this.requestUpdate();
  }

  private async findMore(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    this.message = '';
    this.requestUpdate();
    try {
      await discoverDevices();
      await this.refresh();
    } catch (error) {
      this.message = failureText(this.texts.table('errors'), error);
    } finally {
      this.searching = false;
      this.requestUpdate();
    }
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    return html`
      <h2>${t('STEP_TITLE')}</h2>
      <p>${t('INSTALLED_EQUIP_DESC')}</p>
      <h3>${t('SEARCH_BACNET_MS')}</h3>
      <button data-action="find" ?disabled=${this.searching} @click=${() => void this.findMore()}>${t('REFRESH_BUTTON_TEXT')}</button>
      ${this.message ? html`<p class="error" role="alert">${this.message}</p>` : nothing}
      ${this.devices ? this.table(this.devices) : nothing}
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
