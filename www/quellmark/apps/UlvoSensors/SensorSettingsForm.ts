/*
 * Edits one wireless sensor and can delete it. The host supplies the sensor, the network's name
 * and the possible destinations; willUpdate copies the sensor into private entries, and the inputs
 * change only those copies. Save and delete both go through run(), which blocks further requests
 * and shows failures, and success is announced by an event that leaves the host to update its
 * data. The family is not part of what is saved: it only narrows the equipment list and is worked
 * out again from the destination.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { DataServiceError } from '../../data/DataServiceError.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { DESTINATION_FAMILIES, SENSOR_TYPES, type SensorType } from '../../data/sensorPointMapping.ts';
import {
  NOT_LAST_SENSOR,
  deleteWirelessSensor,
  writeSensorSettings,
  type SensorDestination,
  type WirelessSensor,
} from '../../services/wirelessSensors.ts';
import { showFailure } from '../../ui/failureNotice.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { formStyles } from '../../ui/widgets/ConnectionEditorWidget/formStyles.ts';
import { confirmChoice, showNotice } from '../SettingsTabContent/settingsDialogs.ts';
import { COMMON_TEXT, ULVO_PAGE_TEXT, ULVO_SENSORS_TEXT } from './ulvoTables.ts';

/**
 * The saved event carries what writeSensorSettings returned; the deleted event carries the path of
 * the sensor that is gone.
 */
export const SENSOR_SAVED_EVENT = 'sensor-saved';
export const SENSOR_DELETED_EVENT = 'sensor-deleted';
const NAME_MAX = 64;
const TYPE_KEYS: Record<SensorType, string> = { monitoring: 'MONITORING_SENSOR', device: 'DEVICE_SENSOR' };
/**
 * Family shown when the destination is empty or not in the list.
 */
const DEFAULT_FAMILY = 'FAM_TYPE_SPACE';

/**
 * "Adjust Sensor Settings": a sensor's name, its type and, for a device sensor, the device its data go
 * to, chosen by family and equipment; and "Delete Sensor", which asks first. The entries stay as typed
 * when the controller refuses them.
 */
export class SensorSettingsForm extends LitElement {
  static override properties = {
    sensor: { attribute: false },
    networkName: { attribute: false },
    destinations: { attribute: false },
  };

  static override styles = [formStyles, css`
    :host { display: block; }
    form { padding: 0; }
    h3 { margin: 0; font-size: 1.05rem; }
    .readonly { font-weight: normal; overflow-wrap: anywhere; }
    .help { color: var(--tk-muted, #555); font-weight: normal; }
    select, input[type='text'] { width: 100%; }
    button.delete { border-color: var(--tk-error, #b00020); color: var(--tk-error, #b00020); }
  `];

  /**
   * Declared without emitting fields, because a real field would hide the Lit accessors and stop
   * updates.
   */
  declare sensor: WirelessSensor | undefined;
  declare networkName: string;
  declare destinations: SensorDestination[];

  private readonly texts = new TextsController(this, { main: ULVO_SENSORS_TEXT, page: ULVO_PAGE_TEXT, common: COMMON_TEXT });
  /**
   * Working copies of the entries. They are not reactive, so each handler that changes one asks
   * for an update itself.
   */
  private name = '';
  private sensorType: SensorType = 'monitoring';
  private family: string = DEFAULT_FAMILY;
  private destination: ObjectPath = '';
  private busy = false;

  constructor() {
    super();
    this.sensor = undefined;
    this.networkName = '';
    this.destinations = [];
  }

  /**
   * Runs before render, so entries set here appear in the same pass without another update. Lit
   * compares by identity: a new sensor object restarts the entries and drops what was typed, while
   * the same object leaves them.
   */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('sensor') && this.sensor) this.takeSensor(this.sensor);
    // The destinations can arrive after the sensor. Until then its path is not found and the
    // family stays at FAM_TYPE_SPACE; once the list holds that path under another family, this
    // switches to it, so the equipment list includes the sensor's destination.
    if (changed.has('destinations') && this.sensor) this.family = this.familyOf(this.destination);
  }

  /** Starts the entries from what the controller holds. */
  private takeSensor(sensor: WirelessSensor): void {
    this.name = sensor.name;
    this.sensorType = sensor.sensorType;
    this.destination = sensor.destination;
    this.family = this.familyOf(sensor.destination);
  }

  /**
   * Finds the family that holds a path. An empty or unlisted path gives the default family, so the
   * family choice has a value.
   */
  private familyOf(path: ObjectPath): string {
    return this.destinations.find((d) => d.path === path)?.family ?? DEFAULT_FAMILY;
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  private async save(event: Event): Promise<void> {
    event.preventDefault();
    // Held in a constant so that the request goes to the sensor shown at the click, even if the
    // host sets another one meanwhile.
    const sensor = this.sensor;
    if (!sensor || this.busy) return;
    // A device sensor needs a destination. The notice comes before any request, so nothing is
    // written and the entries stay. A monitoring sensor passes without one.
    if (this.sensorType === 'device' && this.destination === '') {
      await showNotice(this.texts.text('page', 'DEVICE_NOT_SELECT_TITLE'), this.texts.text('page', 'DEVICE_NOT_SELECT'), this.texts.text('common', 'OK'));
      return;
    }
    await this.run(async () => {
      // The destination is sent for either type, so a monitoring sensor still passes on the path
      // last held here. The event follows only if the write succeeds; an error leaves for run()
      // first.
      const saved = await writeSensorSettings(sensor.path, { name: this.name.trim(), sensorType: this.sensorType, destination: this.destination });
      this.dispatchEvent(new CustomEvent(SENSOR_SAVED_EVENT, { detail: saved, bubbles: true, composed: true }));
    });
  }

  private async deleteSensor(): Promise<void> {
    const sensor = this.sensor;
    if (!sensor || this.busy) return;
    const common = (key: string) => this.texts.text('common', key);
    // The busy flag is not yet set while the question is open; it is set only once the user agrees
    // and run() starts.
    if (!(await confirmChoice(this.t('DELETE_SENSOR'), this.t('CONFIRM_DELETE_SENSOR_TEXT'), this.t('DELETE_SENSOR'), common('CANCEL')))) return;
    await this.run(async () => {
      try {
        await deleteWirelessSensor(sensor.path);
      } catch (error) {
        // This one refusal gets its own notice with the sensor's name filled in. Any other error
        // is thrown on to run(), which shows it.
        if (!(error instanceof DataServiceError && error.code === NOT_LAST_SENSOR)) throw error;
        const page = (key: string) => this.texts.text('page', key);
        await showNotice(page('DELETE_NOTAVAILABLE_TITLE'), renderText(page('DELETE_NOTAVAILABLE'), [sensor.name]), common('OK'));
        // Leaves before the event below, since the sensor still exists.
        return;
      }
      this.dispatchEvent(new CustomEvent(SENSOR_DELETED_EVENT, { detail: sensor.path, bubbles: true, composed: true }));
    });
  }

  /** Runs one request at a time; a failure is told under the sensor's name. */
  private async run(request: () => Promise<void>): Promise<void> {
    // While this is set, both buttons are disabled and save and deleteSensor return at once.
    this.busy = true;
    this.requestUpdate();
    try {
      await request();
    } catch (error) {
      await showFailure(this.sensor?.name ?? '', error);
    } finally {
      // Reached after success, after a refusal and after the failure message has been awaited, so
      // the form can be used again in each case.
      this.busy = false;
      this.requestUpdate();
    }
  }

  /**
   * Changing the family clears a destination that does not belong to it. Otherwise the equipment
   * list would no longer offer that device, yet save would still send its path. With a device of
   * FAM_TYPE_SPACE chosen, picking another family sets the destination to '', and saving a device
   * sensor then brings up the notice instead of a request.
   */
  private chooseFamily(family: string): void {
    this.family = family;
    if (this.destinations.find((d) => d.path === this.destination)?.family !== family) this.destination = '';
    this.requestUpdate();
  }

  override render(): TemplateResult | typeof nothing {
    const sensor = this.sensor;
    if (!sensor) return nothing;
    // A name of blanks only counts as empty. It marks the field and disables Save; save() itself
    // does not test the name.
    const blank = this.name.trim() === '';
    return html`
      <form @submit=${(e: Event) => void this.save(e)}>
        <h3>${this.t('ADJUST_SENSOR_SETTINGS')}</h3>
        <p>${this.t('REVIEW_THE_SENSOR')}</p>
        <div class="field"><strong>${this.t('SENSOR_ID')}</strong> <span class="readonly" data-field="sensorId">${sensor.sensorId}</span></div>
        <label class="field">${this.t('SENSOR_NAME')}
          <input type="text" name="name" maxlength=${NAME_MAX} .value=${this.name} aria-invalid=${blank}
            @input=${(e: Event) => { this.name = (e.target as HTMLInputElement).value; this.requestUpdate(); }}>
        </label>
        <fieldset>
          <legend>${this.t('SENSOR_TYPE_LABEL')}</legend>
          <span class="help">${this.t('SELECT_SENSOR_TYPE')}</span>
          ${SENSOR_TYPES.map((type) => html`<label class="choice">
            <input type="radio" name="sensorType" value=${type} .checked=${this.sensorType === type}
              @change=${() => { this.sensorType = type; this.requestUpdate(); }}>${this.t(TYPE_KEYS[type])}</label>`)}
          <span class="help" data-help="sensorType">${renderText(this.t('SELECT_LABEL'))}</span>
        </fieldset>
        ${this.sensorType === 'device' ? this.renderDevice() : nothing}
        <div class="field"><strong>${this.t('NETWORK')}</strong> <span class="readonly" data-field="network">${this.networkName}</span></div>
        <div class="buttons">
          <button type="submit" class="primary" data-action="save" ?disabled=${this.busy || blank}>${this.texts.text('common', 'SAVE')}</button>
          <button type="button" class="delete" data-action="delete" ?disabled=${this.busy} @click=${() => void this.deleteSensor()}>${this.t('DELETE_SENSOR')}</button>
        </div>
      </form>
    `;
  }

  /**
   * Shown for a device sensor only. Switching the type to monitoring hides this part but keeps
   * family and destination, so switching back brings the same choice up again.
   */
  private renderDevice(): TemplateResult {
    const page = (key: string) => this.texts.text('page', key);
    // Only devices of the chosen family are offered, after the 'no reference' option, whose empty
    // value is the same '' that save() refuses for a device sensor.
    const equipment = this.destinations.filter((d) => d.family === this.family);
    return html`<fieldset data-section="device">
      <legend>${this.t('DEVICE')}</legend>
      <span class="help">${page('SOURCE_TITLE')}</span>
      <label class="field">${page('FAMILY_LBL')}
        <select name="family" @change=${(e: Event) => this.chooseFamily((e.target as HTMLSelectElement).value)}>
          ${DESTINATION_FAMILIES.map(({ family, label }) => html`<option value=${family} ?selected=${family === this.family}>${page(label)}</option>`)}
        </select>
      </label>
      <label class="field">${page('EQUIP_LBL')}
        <select name="destination" @change=${(e: Event) => { this.destination = (e.target as HTMLSelectElement).value; this.requestUpdate(); }}>
          <option value="" ?selected=${this.destination === ''}>${page('NO_REFERENCE')}</option>
          ${equipment.map((d) => html`<option value=${d.path} ?selected=${d.path === this.destination}>${d.name}</option>`)}
        </select>
      </label>
    </fieldset>`;
  }
}

// The check keeps a repeated load of the module from throwing on a tag already defined.
if (!customElements.get('quellmark-ulvo-sensor-settings')) customElements.define('quellmark-ulvo-sensor-settings', SensorSettingsForm);

export default SensorSettingsForm;
