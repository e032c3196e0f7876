/*
 * Draws the wireless sensor screen of one network as a custom element. Activation data picks the
 * panel, then a refresh reads the feature, the network, its sensors and the destinations, and
 * rendering follows the load state. The summary, sensor and network panels share one sensor list:
 * adding reads it again, while events from the sensor panel replace or drop a single entry without
 * a reload. Each refresh takes a number, so data read by an outdated one is dropped. The fields
 * are plain, so the code asks for an update itself after changing them.
 */
import { html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { renderText } from '../../../obrin/i18n/renderText.ts';
import { TkView } from '../../../toolkit/view/TkView.ts';
import '../../../toolkit/view/TkHeading.ts';
import '../../../toolkit/view/TkScrollPane.ts';
import type { ObjectPath } from '../../data/protocol.ts';
import { listSensorDestinations, listNetworkSensors, readWirelessSensor, addWirelessSensor, type SensorDestination, type WirelessSensor } from '../../services/wirelessSensors.ts';
import { readWirelessFeature, readWirelessNetwork, type WirelessNetwork } from '../../services/wirelessNetworks.ts';
import { displaySettingsStore } from '../../settings/DisplaySettingsStore.ts';
import { failureText, showFailure } from '../../ui/failureNotice.ts';
import { renderReadFailure } from '../../ui/readFailure.ts';
import { registerScreen } from '../../ui/screenRegistry.ts';
import { TextsController } from '../../ui/TextsController.ts';
import '../../ui/widgets/UlvoSensorDetailsWidget/UlvoSensorDetailsWidget.ts';
import { renderGuideButton, ulvoScreenStyles } from '../UlvoNetworks/ulvoGuide.ts';
import './SensorDeviceData.ts';
import './SensorSettingsForm.ts';
import './SensorSummaryTable.ts';
import { BACK_TEXT, HELP_TEXT, ULVO_SENSORS_TEXT } from './ulvoTables.ts';

export const ULVO_SENSORS = 'UlvoSensors';

/** What the screen opens on: a network's summary or settings, or one sensor (the network follows from it). */
export interface UlvoSensorsEntry {
  /**
   * Wins over the sensor's own network when both are given.
   */
  network?: ObjectPath;
  sensor?: ObjectPath;
  /**
   * Has no effect when a sensor is given, since the sensor's panel then opens.
   */
  view?: 'summary' | 'networkSettings';
}

/**
 * 'noFeature' comes from a read that succeeded but found no wireless feature, so it shows a plain
 * message without a retry.
 */
type Load = 'loading' | 'ready' | 'failed' | 'noFeature';
/**
 * The bar has no button of its own for 'sensor'; the summary button stays pressed while a sensor
 * is open.
 */
type Panel = 'summary' | 'networkSettings' | 'sensor';
type SensorTab = 'settings' | 'deviceData' | 'details';
/**
 * Each pair holds a tab's id and its key in the main text table; the array order is the order of
 * the buttons.
 */
const SENSOR_TABS: ReadonlyArray<readonly [SensorTab, string]> = [['settings', 'SETTINGS'], ['deviceData', 'DEVICE_DATA'], ['details', 'DETAILS']];

/**
 * Activation data is untyped, so anything but a string counts as not given. Whether the path
 * exists only shows when it is read.
 */
const pathOf = (value: unknown): ObjectPath | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The sensors of one wireless network: the summary, where sensors are added and chosen; one sensor in
 * its settings, device data and details; and the network's settings for review.
 */
export class UlvoSensors extends TkView {
  static override styles: CSSResultGroup = [TkView.styles, ulvoScreenStyles];

  private readonly texts = new TextsController(this, { main: ULVO_SENSORS_TEXT, back: BACK_TEXT, help: HELP_TEXT });
  private load: Load = 'loading';
  private failure = '';
  private entry: UlvoSensorsEntry = {};
  private panel: Panel = 'summary';
  private tab: SensorTab = 'settings';
  private network: WirelessNetwork | undefined;
  private sensors: WirelessSensor[] = [];
  private temperatureUnits = '';
  private destinations: SensorDestination[] = [];
  /**
   * The same destinations keyed by path, for the summary table; the settings form takes the list
   * itself.
   */
  private destinationNames = new Map<ObjectPath, string>();
  private selected: ObjectPath | undefined;
  private adding = false;
  /**
   * Number of the latest refresh. A running refresh keeps its own number and compares the two once
   * its reads are done.
   */
  private generation = 0;

  /**
   * The sensor decides first: with both a sensor and the view 'networkSettings', the sensor's
   * panel opens. An unknown view counts as the summary. The entry is kept in a field because a
   * retry after a failed read starts from it again.
   */
  protected override onActivate(data?: unknown): void {
    const given = (data ?? {}) as Record<string, unknown>;
    this.entry = { network: pathOf(given.network), sensor: pathOf(given.sensor), view: given.view === 'networkSettings' ? 'networkSettings' : 'summary' };
    this.selected = this.entry.sensor;
    this.panel = this.selected ? 'sensor' : this.entry.view!;
    this.tab = 'settings';
    void this.refresh();
  }

  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.load = 'loading';
    this.requestUpdate();
    try {
      const feature = await readWirelessFeature();
      if (generation !== this.generation) return;
      if (!feature) {
        this.load = 'noFeature';
      } else {
        // A given network is used as it is. With only a sensor, one extra read must finish first,
        // because the reads below need the network's path.
        const network = this.entry.network ?? (this.entry.sensor ? (await readWirelessSensor(this.entry.sensor)).network : '');
        // These reads don't depend on each other, so they run together; if one fails, the whole
        // load fails.
        const [found, { sensors, temperatureUnits }, destinations] = await Promise.all([
          readWirelessNetwork(network), listNetworkSensors(network), listSensorDestinations(),
        ]);
        if (generation !== this.generation) return;
        // Assigned in one go after all the reads, so no render mixes two networks. The keys must
        // equal the field names: the type checker won't notice a renamed field here.
        Object.assign(this, { network: found, sensors, temperatureUnits, destinations });
        this.entry.network = network;
        this.destinationNames = new Map(destinations.map((d) => [d.path, d.name]));
        this.load = 'ready';
      }
    } catch (error) {
      if (generation !== this.generation) return;
      this.failure = await failureText(error);
      this.load = 'failed';
    }
    this.requestUpdate();
  }

  private t(key: string): string {
    return this.texts.text('main', key);
  }

  /**
   * Leaving out the sensor clears the selection, and each change of panel starts again on the
   * settings tab.
   */
  private show(panel: Panel, sensor?: ObjectPath): void {
    this.panel = panel;
    this.selected = sensor;
    this.tab = 'settings';
    this.requestUpdate();
  }

  /**
   * Adds a sensor named by the prefix and the ID it will likely get, then opens its settings: the
   * technician sees what was made and names, types and directs it there, as the guide asks.
   */
  private async addSensor(): Promise<void> {
    const network = this.network;
    // Until the running add ends, a second tap does nothing, so a double tap makes one sensor.
    if (!network || this.adding) return;
    this.adding = true;
    this.requestUpdate();
    try {
      // One above the highest ID, so gaps stay open: IDs 1, 2 and 5 give 6. The 0 covers an empty
      // list, where Math.max would otherwise return -Infinity; the first sensor gets 1.
      const next = Math.max(0, ...this.sensors.map((s) => s.sensorId)) + 1;
      // No blank stands between prefix and number because the text ends in one itself, which
      // tables.test.ts checks.
      const made = await addWirelessSensor(network.path, `${this.t('SENSOR')}${next}`);
      // Must come before the panel changes: rendering looks up the selected path in this list and
      // falls back to the summary when it isn't there.
      this.sensors = (await listNetworkSensors(network.path)).sensors;
      this.show('sensor', made);
    } catch (error) {
      await showFailure(this.t('SENSOR_SUMMARY'), error);
    } finally {
      // Runs after success and failure alike; otherwise the add button would stay disabled.
      this.adding = false;
      this.requestUpdate();
    }
  }

  /**
   * Matches by path, so a sensor that isn't in the list changes nothing. The new array makes Lit
   * pass the change on to the summary table.
   */
  private saved(sensor: WirelessSensor): void {
    this.sensors = this.sensors.map((s) => (s.path === sensor.path ? sensor : s));
    this.requestUpdate();
  }

  private deleted(path: ObjectPath): void {
    this.sensors = this.sensors.filter((s) => s.path !== path);
    this.show('summary');
  }

  override render(): TemplateResult {
    return html`
      <tk-heading label=${this.network?.name ?? this.t('SENSOR_SUMMARY')} back=${this.texts.text('back', 'BACK')}></tk-heading>
      <tk-scroll-pane><div class="content">${this.renderContent()}</div></tk-scroll-pane>
    `;
  }

  private renderContent(): TemplateResult {
    if (this.load === 'loading') return html``;
    if (this.load === 'failed') return renderReadFailure(this.failure, this.texts.text('help', 'RETRY'), () => void this.refresh());
    if (this.load === 'noFeature') return html`<p class="empty" data-empty="feature">${this.t('NO_ULVO')}</p>`;
    // Undefined when nothing is selected or the path has left the list; the 'sensor' panel then
    // shows the summary instead.
    const sensor = this.sensors.find((s) => s.path === this.selected);
    return html`
      <div class="bar" data-bar="panels">
        <button data-panel="summary" aria-pressed=${this.panel !== 'networkSettings'} @click=${() => this.show('summary')}>${this.t('SENSOR_SUMMARY')}</button>
        <button data-panel="networkSettings" aria-pressed=${this.panel === 'networkSettings'} @click=${() => this.show('networkSettings')}>${this.t('NETWORK_SETTINGS')}</button>
        ${renderGuideButton(this.texts.table('main'))}
      </div>
      ${this.panel === 'networkSettings' ? this.renderNetworkSettings() : this.panel === 'sensor' && sensor ? this.renderSensor(sensor) : this.renderSummary()}
    `;
  }

  private renderSummary(): TemplateResult {
    // Imperial applies as long as the settings store holds no display units.
    const units = displaySettingsStore.settings?.displayUnits ?? 'imperial';
    return html`<section data-panel="summary">
      <h2>${this.t('SENSOR_SUMMARY')}</h2>
      <p class="description">${renderText(this.t('SENSOR_DESCRIPTION'))}</p>
      <div class="bar"><button class="primary" data-action="add-sensor" ?disabled=${this.adding} @click=${() => void this.addSensor()}>${this.t('ADD_SENSORS')}</button></div>
      ${this.sensors.length
        ? html`<quellmark-ulvo-sensor-summary .sensors=${this.sensors} .destinations=${this.destinationNames} .temperatureUnits=${this.temperatureUnits}
            .system=${units} @sensor-select=${(e: CustomEvent<ObjectPath>) => this.show('sensor', e.detail)}></quellmark-ulvo-sensor-summary>`
        : html`<p class="empty" data-empty="sensors">${this.t('NO_SENSORS')}</p>`}
    </section>`;
  }

  /**
   * Read-only. Only a missing network or number leaves a field blank; a number 0 would still be
   * shown.
   */
  private renderNetworkSettings(): TemplateResult {
    return html`<section data-panel="networkSettings">
      <h2>${this.t('NETWORK_SUMMARY_DETAILS')}</h2>
      <p>${this.t('NETWORK_SUMMARY_REVIEW_DETAILS')}</p>
      <dl class="review">
        <dt>${this.t('NETWORK_SUMMARY_NETWORK_NAME')}</dt><dd data-field="networkName">${this.network?.name ?? ''}</dd>
        <dt>${this.t('NETWORK_SUMMARY_NETWORK_NUMBER')}</dt><dd data-field="networkNumber">${this.network?.bacnetNetworkNumber ?? ''}</dd>
      </dl>
    </section>`;
  }

  /**
   * The section listens for the save and delete events, so these have to bubble up from the
   * element of the open tab. Only that element exists: switching tabs removes it, and with it
   * whatever it kept only in itself.
   */
  private renderSensor(sensor: WirelessSensor): TemplateResult {
    const units = displaySettingsStore.settings?.displayUnits ?? 'imperial';
    return html`<section data-panel="sensor" data-sensor=${sensor.path}
        @sensor-saved=${(e: CustomEvent<WirelessSensor>) => this.saved(e.detail)} @sensor-deleted=${(e: CustomEvent<ObjectPath>) => this.deleted(e.detail)}>
      <h2 class="sensor-name">${sensor.name}</h2>
      <div class="bar" role="tablist">
        ${SENSOR_TABS.map(([tab, key]) => html`<button role="tab" data-tab=${tab} aria-selected=${this.tab === tab}
          @click=${() => { this.tab = tab; this.requestUpdate(); }}>${this.t(key)}</button>`)}
      </div>
      ${this.tab === 'settings'
        ? html`<quellmark-ulvo-sensor-settings .sensor=${sensor} .networkName=${this.network?.name ?? ''} .destinations=${this.destinations}></quellmark-ulvo-sensor-settings>`
        : nothing}
      ${this.tab === 'deviceData'
        ? html`<quellmark-ulvo-sensor-device-data .sensor=${sensor} .temperatureUnits=${this.temperatureUnits} .system=${units}></quellmark-ulvo-sensor-device-data>`
        : nothing}
      ${this.tab === 'details' ? html`<quellmark-ulvo-sensor-details .sensor=${sensor}></quellmark-ulvo-sensor-details>` : nothing}
    </section>`;
  }
}

// Defining a tag twice throws, so the check lets the module be evaluated again.
if (!customElements.get('quellmark-ulvo-sensors')) customElements.define('quellmark-ulvo-sensors', UlvoSensors);
registerScreen({ name: ULVO_SENSORS, tag: 'quellmark-ulvo-sensors' });

export default UlvoSensors;
