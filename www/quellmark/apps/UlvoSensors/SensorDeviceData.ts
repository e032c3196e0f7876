/*
 * Draws a read-only table of what one sensor delivers and where each datum goes. Its host sets the
 * sensor and the unit settings as properties, and each change renders the table anew. The rows
 * come from the fixed SENSOR_POINT_MAPPING rather than from the sensor, so a datum without a
 * reading keeps its row. The sensor's own record supplies the readings and the highlighting.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { SENSOR_POINT_MAPPING } from '../../data/sensorPointMapping.ts';
import type { WirelessSensor } from '../../services/wirelessSensors.ts';
import type { UnitSystem } from '../../settings/displayUnits.ts';
import { TextsController } from '../../ui/TextsController.ts';
import { readingText, type ReadingContext } from './sensorReadings.ts';
import { ULVO_SENSORS_TEXT, UNITS_TEXT } from './ulvoTables.ts';

/**
 * "Device Data": the seven data a sensor can provide, the destination point each reaches, the sensor's
 * reading, and which of them the controller associates (highlighted). A monitoring sensor's never are.
 */
export class SensorDeviceData extends LitElement {
  /**
   * With attribute set to false these can be set only as properties, which suits a sensor object
   * that no HTML attribute could carry.
   */
  static override properties = {
    sensor: { attribute: false },
    temperatureUnits: { attribute: false },
    system: { attribute: false },
  };

  static override styles = css`
    :host { display: block; }
    h3 { margin: 0 0 0.5rem; font-size: 1.05rem; }
    p { margin: 0 0 0.5rem; }
    p.note { color: var(--tk-muted, #555); }
    p.monitoring { font-weight: 600; }
    .scroll { overflow-x: auto; }
    table { border-collapse: collapse; width: 100%; }
    th, td { text-align: left; padding: 0.5rem; border-bottom: 1px solid var(--tk-divider, #ddd); vertical-align: top; overflow-wrap: anywhere; }
    tr.associated td { background: var(--tk-highlight, #fff3c4); font-weight: 600; }
  `;

  /**
   * Written with declare so that no class fields are emitted; a real field would hide the
   * accessors Lit creates for these properties, and changes would no longer render. The
   * constructor gives the starting values instead.
   */
  declare sensor: WirelessSensor | undefined;
  declare temperatureUnits: string;
  declare system: UnitSystem;

  private readonly texts = new TextsController(this, { main: ULVO_SENSORS_TEXT, units: UNITS_TEXT });

  constructor() {
    super();
    this.sensor = undefined;
    this.temperatureUnits = '';
    this.system = 'imperial';
  }

  override render(): TemplateResult | typeof nothing {
    const sensor = this.sensor;
    // Nothing is drawn until the host has set a sensor.
    if (!sensor) return nothing;
    const t = (key: string) => this.texts.text('main', key);
    // What readingText needs beyond the value itself: the words, the unit names and the two unit
    // settings.
    const context: ReadingContext = { texts: this.texts.table('main'), units: this.texts.table('units'), system: this.system, temperatureUnits: this.temperatureUnits };
    // For a monitoring sensor the set is empty whatever its associations hold, so no row is
    // highlighted. For a device sensor whose associations name two data, exactly those two rows
    // get the class.
    const associated = new Set(sensor.sensorType === 'device' ? sensor.associations : []);
    return html`
      <h3>${t('SENSOR_DEVICE_DETAILS')}</h3>
      <p class="sentence">${t('SENSOR_DEVICE_REVIEW_DETAILS')} ${t('SENSOR_DEVICE_ASSOCIATES_REVIEW_DETAILS')}</p>
      <p class="note">${t('SENSOR_HIGHLIGHTED_DEVICE_REVIEW_DETAILS')}</p>
      ${sensor.sensorType === 'monitoring' ? html`<p class="monitoring">${t('SENSOR_CONTROLLER_DEVICE_REVIEW_DETAILS')}</p>` : nothing}
      <div class="scroll"><table>
        <thead><tr>
          <th>${t('ULVO_SENSOR_DATA_DESCRIPTION')}</th><th>${t('DESTINATION_DEVICE_POINT')}</th><th>${t('VALUE')}</th>
        </tr></thead>
        <tbody>${SENSOR_POINT_MAPPING.map((row) => html`
          <tr data-datum=${row.datum} class=${associated.has(row.datum) ? 'associated' : ''}>
            <td>${t(row.datum)}</td>
            <td>${t(row.destinationKey)}</td>
            <td>${readingText(row.attribute, sensor.readings[row.attribute], context, 'UNOCCUPIED')}</td>
          </tr>`)}
        </tbody>
      </table></div>
    `;
  }
}

// A second definition of the tag would throw, so it is skipped if one exists.
if (!customElements.get('quellmark-ulvo-sensor-device-data')) customElements.define('quellmark-ulvo-sensor-device-data', SensorDeviceData);

export default SensorDeviceData;
