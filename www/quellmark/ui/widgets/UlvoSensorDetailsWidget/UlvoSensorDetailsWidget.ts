/*
 * Shows when one wireless sensor was last heard and the state of its battery. The owner sets the
 * sensor property, and each new object renders the widget again. Headings come from the widget's
 * own table, while the reception time and battery title are worded from the tables of two other
 * sensor pages, all loaded by one TextsController.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { BATTERY_STATES } from '../../../data/sensorPointMapping.ts';
import type { WirelessSensor } from '../../../services/wirelessSensors.ts';
import { receptionText } from '../../../apps/UlvoSensors/sensorReadings.ts';
import { TextsController } from '../../TextsController.ts';

export const SENSOR_DETAILS_TEXT = 'quellmark/ui/widgets/UlvoSensorDetailsWidget/nls/UlvoSensorDetailsWidgetText';
export const ULVO_SENSORS_TEXT = 'quellmark/apps/UlvoSensors/nls/ulvoSensorsText';
export const ULVO_PAGE_TEXT = 'obrin/webui/apps/installation/ulvosensors/nls/strings';

/** The battery state's title; empty for a state the controller does not name. */
export function batteryTitle(state: number | null, page: { get(key: string): string }): string {
  // States count from 1 and the array from 0: state 1 reads entry 0. State 0 reads index -1, which
  // is undefined, and so gives an empty title, as does a number past the end.
  const key = state === null ? undefined : BATTERY_STATES[state - 1];
  return key ? page.get(key) : '';
}

/** "Sensor Details": when the controller last heard from one sensor, and its battery. */
export class UlvoSensorDetailsWidget extends LitElement {
  /**
   * The sensor is an object, so it is taken as a property and has no attribute.
   */
  static override properties = { sensor: { attribute: false } };

  static override styles = css`
    :host { display: block; }
    h3 { margin: 0 0 0.25rem; font-size: 1.05rem; }
    p { margin: 0 0 0.75rem; color: var(--tk-muted, #555); }
    dl { display: grid; grid-template-columns: minmax(0, max-content) minmax(0, 1fr); gap: 0.5rem 1rem; margin: 0; }
    dt { font-weight: 600; }
    dd { margin: 0; overflow-wrap: anywhere; }
  `;

  /**
   * Replace the object to update the display; Lit compares by identity, so changing a field inside
   * it goes unnoticed.
   */
  declare sensor: WirelessSensor | undefined;

  private readonly texts = new TextsController(this, { main: SENSOR_DETAILS_TEXT, sensors: ULVO_SENSORS_TEXT, page: ULVO_PAGE_TEXT });

  constructor() {
    super();
    this.sensor = undefined;
  }

  override render(): TemplateResult | typeof nothing {
    const sensor = this.sensor;
    // Without a sensor the widget draws nothing, not even its headings.
    if (!sensor) return nothing;
    const t = (key: string) => this.texts.text('main', key);
    return html`
      <h3>${t('SENSOR_DETAILS')}</h3>
      <p>${t('REVIEW_THE_SENSOR_DETAILS')}</p>
      <dl>
        <dt>${t('LAST_RECEPTION_TIME')}</dt>
        <dd data-detail="lastReceptionTime">${receptionText(sensor.lastReceptionTime, this.texts.table('sensors'))}</dd>
        <dt>${t('BATTERY')}</dt>
        <dd data-detail="battery">${batteryTitle(sensor.battery, this.texts.table('page'))}</dd>
      </dl>
    `;
  }
}

if (!customElements.get('quellmark-ulvo-sensor-details')) customElements.define('quellmark-ulvo-sensor-details', UlvoSensorDetailsWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-ulvo-sensor-details': UlvoSensorDetailsWidget;
  }
}

export default UlvoSensorDetailsWidget;
