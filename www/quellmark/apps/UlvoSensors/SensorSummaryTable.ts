/*
 * Lists the sensors of a network as table rows and reports which one the user picks. The host sets
 * the sensors, a map from destination path to device name, and the unit settings; nothing is read
 * from the controller here. Render builds one reading context and passes it to each row, so the
 * values share the same words and units. Picking a row only sends an event with the sensor's path,
 * and the host does the opening.
 */
import { LitElement, css, html, type TemplateResult } from 'lit';
import type { ObjectPath } from '../../data/protocol.ts';
import type { SensorAttribute } from '../../data/sensorPointMapping.ts';
import type { WirelessSensor } from '../../services/wirelessSensors.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { batteryTitle } from '../../ui/widgets/UlvoSensorDetailsWidget/UlvoSensorDetailsWidget.ts';
import { readingText, valueLines, type ReadingContext } from './sensorReadings.ts';
import { ULVO_NETWORKS_TEXT, ULVO_PAGE_TEXT, ULVO_SENSORS_TEXT, UNITS_TEXT } from './ulvoTables.ts';

/**
 * The detail is the sensor's path, not the sensor object.
 */
export const SENSOR_SELECT_EVENT = 'sensor-select';

// The readings the list shows beside the value, each under its own column.
const READING_COLUMNS: ReadonlyArray<readonly [string, SensorAttribute]> = [
  ['SPACE_TEMP', 'spaceTemp'],
  ['HEATING_SETPOINT', 'heatSetpt'],
  ['COOLING_SETPOINT', 'coolSetpt'],
  ['SINGLE_SETPOINT', 'singleSetpt'],
  ['SPACE_RH', 'humidity'],
  ['OCUPANCY_INPUT', 'occupancyInput'],
];
/**
 * Seven fixed headings, then the six readings, so thirteen columns. The fixed ones must keep the
 * order of the cells in renderRow; the readings are taken from READING_COLUMNS in both places, so
 * a reading added there gets its heading and its cell together.
 */
const COLUMNS = ['SENSOR_NUMBER', 'SENSOR_LABEL', 'SENSOR_TYPE', 'SENSOR_VALUE', 'SENSOR_NETWORK', 'BATTERY', 'DESTINATION_DEVICE', ...READING_COLUMNS.map(([key]) => key)];

/** The sensor summary's list: one row per sensor of the network; a row opens that sensor. */
export class SensorSummaryTable extends LitElement {
  /**
   * Arrays and maps cannot travel as HTML attributes, so these are set as properties only. Lit
   * notices a new array or map, not a change inside the old one: the host must assign a fresh one
   * to update the list.
   */
  static override properties = {
    sensors: { attribute: false },
    destinations: { attribute: false },
    temperatureUnits: { attribute: false },
    system: { attribute: false },
  };

  static override styles = css`
    :host { display: block; overflow-x: auto; -webkit-overflow-scrolling: touch; }
    table { border-collapse: collapse; min-width: 100%; }
    th, td { text-align: left; padding: 0.5rem; border-bottom: 1px solid var(--tk-divider, #ddd); vertical-align: top; }
    th { font-weight: 600; white-space: nowrap; background: var(--tk-surface, #fff); }
    td { white-space: nowrap; }
    td.name { white-space: normal; overflow-wrap: anywhere; min-width: 8rem; max-width: 16rem; }
    td .line { display: block; }
    tbody tr { cursor: pointer; min-height: 44px; }
    tbody tr:hover, tbody tr:focus-visible { background: var(--tk-hover, #eef4fa); outline: none; }
  `;

  /**
   * Declared only, so that no emitted field hides the Lit accessors; the constructor sets the
   * first values through them.
   */
  declare sensors: WirelessSensor[];
  declare destinations: ReadonlyMap<ObjectPath, string>;
  declare temperatureUnits: string;
  declare system: UnitSystem;

  /**
   * The connection words come from the networks table, so a sensor's state reads the same as a
   * network's; the battery and 'no reference' words come from the page table.
   */
  private readonly texts = new TextsController(this, { main: ULVO_SENSORS_TEXT, networks: ULVO_NETWORKS_TEXT, page: ULVO_PAGE_TEXT, units: UNITS_TEXT });

  constructor() {
    super();
    this.sensors = [];
    // Starting with an empty map and list lets the table render its headings before the host has
    // set any data.
    this.destinations = new Map();
    this.temperatureUnits = '';
    this.system = 'imperial';
  }

  private select(sensor: WirelessSensor): void {
    // Composed, so that the event also leaves this element's shadow root and can be heard further
    // out.
    this.dispatchEvent(new CustomEvent(SENSOR_SELECT_EVENT, { detail: sensor.path, bubbles: true, composed: true }));
  }

  override render(): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    const context: ReadingContext = { texts: this.texts.table('main'), units: this.texts.table('units'), system: this.system, temperatureUnits: this.temperatureUnits };
    return html`<table>
      <thead><tr>${COLUMNS.map((key) => html`<th data-column=${key}>${t(key)}</th>`)}</tr></thead>
      <tbody>${this.sensors.map((sensor) => this.renderRow(sensor, context))}</tbody>
    </table>`;
  }

  /**
   * A row answers to a click, Enter or the space bar. It holds no controls of its own, so a key
   * press needs no check of where it came from. The value cell can hold several lines, one for
   * each text that valueLines returns, while the reading cells after it hold one text each.
   */
  private renderRow(sensor: WirelessSensor, context: ReadingContext): TemplateResult {
    const t = (key: string) => this.texts.text('main', key);
    return html`<tr data-sensor=${sensor.path} tabindex="0" @click=${() => this.select(sensor)}
        @keydown=${(e: KeyboardEvent) => (e.key === 'Enter' || e.key === ' ') && this.select(sensor)}>
      <td data-cell="id">${sensor.sensorId}</td>
      <td class="name" data-cell="name">${sensor.name}</td>
      <td data-cell="type">${t(sensor.sensorType === 'device' ? 'DEVICE_SENSOR' : 'MONITORING_SENSOR')}</td>
      <td data-cell="value">${valueLines(sensor, context).map((line) => html`<span class="line">${line}</span>`)}</td>
      <td data-cell="connection">${this.texts.text('networks', sensor.connected ? 'COMMUNICATING' : 'NOT_COMMUNICATING')}</td>
      <td data-cell="battery">${batteryTitle(sensor.battery, this.texts.table('page'))}</td>
      <td class="name" data-cell="destination">${this.destinationName(sensor.destination)}</td>
      ${READING_COLUMNS.map(([, attribute]) => html`<td data-cell=${attribute}>${readingText(attribute, sensor.readings[attribute], context)}</td>`)}
    </tr>`;
  }

  /**
   * An empty path means that no destination is set and gets the 'no reference' words. A path
   * missing from the map is shown as it is, so a destination without a known name still appears.
   */
  private destinationName(path: ObjectPath): string {
    if (path === '') return this.texts.text('page', 'NO_REFERENCE');
    return this.destinations.get(path) ?? path;
  }
}

// Skipped when the tag is already defined, as a second definition would throw.
if (!customElements.get('quellmark-ulvo-sensor-summary')) customElements.define('quellmark-ulvo-sensor-summary', SensorSummaryTable);

export default SensorSummaryTable;
