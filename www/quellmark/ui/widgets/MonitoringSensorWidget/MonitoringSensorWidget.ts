/*
 * A tile with the latest readings of one wireless sensor, which its parent passes in along with
 * the unit system and time format. A reading goes through two steps: quantity turns a number and
 * its unit into text, and row puts the text beside its label. An empty string between the two
 * means there is no reading, and such a row is left out.
 */
import { LitElement, css, html, nothing, type TemplateResult } from 'lit';
import { UNIT_PREFIX, valueWithUnit } from '../../../../obrin/base/unitSymbols.ts';
import type { MonitoringSensorStatus } from '../../../services/wirelessSensors.ts';
import type { DisplaySettings } from '../../../settings/DisplaySettingsStore.ts';
import { toDisplayUnits, type UnitSystem } from '../../../settings/displayUnits.ts';
import { formatTime } from '../../../settings/timeFormat.ts';
import { TextsController } from '../../TextsController.ts';
import { formatSetpoint } from '../AreaDisplayWidget/AreaDisplayWidget.ts';

/**
 * The sensor status brings a unit for its temperature but none is taken from it for humidity, so
 * the percent unit is given here.
 */
const PERCENT = `${UNIT_PREFIX}percent_v1`;

/**
 * The status of one monitoring sensor on the Controls list: its temperature and humidity in the
 * display's units, and when the controller last heard from it, in the display's time format.
 */
export class MonitoringSensorWidget extends LitElement {
  static override properties = { sensor: { attribute: false }, units: { type: String }, timeFormat: { type: String, attribute: 'time-format' } };

  static override styles = css`
    :host {
      display: grid; align-content: start; gap: 0.3rem; box-sizing: border-box; padding: 0.75rem;
      background: var(--tk-surface, #fff); border: 1px solid var(--tk-divider, #ddd); border-radius: var(--tk-radius, 8px);
    }
    h2 { margin: 0; font-size: 1.05rem; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
    .row { display: flex; gap: 0.5rem; align-items: baseline; }
    .label { color: var(--tk-muted, #555); font-size: 0.9rem; flex: 1; min-width: 0; }
    .value { font-weight: 600; white-space: nowrap; }
  `;

  /**
   * These are declared without values so that no own fields hide Lit's accessors; the constructor
   * sets the defaults.
   */
  declare sensor: MonitoringSensorStatus | undefined;
  declare units: UnitSystem;
  declare timeFormat: DisplaySettings['timeFormat'];

  private readonly texts = new TextsController(this, {
    props: 'obrin/kelda/nls/pointProperties',
    units: 'obrin/base/nls/units',
  });

  constructor() {
    super();
    this.sensor = undefined;
    this.units = 'imperial';
    this.timeFormat = 'AM/PM';
  }

  private row(key: string, value: string): TemplateResult | typeof nothing {
    // A missing reading removes the whole row, label included, instead of leaving an empty value.
    if (!value) return nothing;
    return html`<div class="row" data-reading=${key}><span class="label">${this.texts.text('props', key)}</span><span class="value">${value}</span></div>`;
  }

  private quantity(value: number | null, unitId: string): string {
    // The test is for null alone, so a reading of 0 is still converted and shown.
    if (value === null) return '';
    // Conversion comes before formatting, and the unit text is taken from the converted result,
    // because the unit shown may differ from the sensor's own.
    const shown = toDisplayUnits(value, unitId, this.units);
    return valueWithUnit(formatSetpoint(shown.value), shown.units, this.texts.table('units'));
  }

  override render(): TemplateResult | typeof nothing {
    const sensor = this.sensor;
    // Until a sensor is passed in, the tile has no content.
    if (!sensor) return nothing;
    // The page's language sets how the time is written; an empty lang attribute becomes undefined,
    // which leaves the choice of locale to formatTime.
    const locale = document.documentElement.lang || undefined;
    // Without a reception time the last row gets an empty string and so disappears, while the name
    // is drawn whatever readings are missing.
    return html`
      <h2 class="sensor-name">${sensor.name}</h2>
      ${this.row('spaceTemp', this.quantity(sensor.spaceTemperature, sensor.temperatureUnits))}
      ${this.row('humidity', this.quantity(sensor.humidity, PERCENT))}
      ${this.row('lastReceptionTime', sensor.lastReceptionTime ? formatTime(sensor.lastReceptionTime, this.timeFormat, locale) : '')}
    `;
  }
}

if (!customElements.get('quellmark-monitoring-sensor')) customElements.define('quellmark-monitoring-sensor', MonitoringSensorWidget);

declare global {
  interface HTMLElementTagNameMap {
    'quellmark-monitoring-sensor': MonitoringSensorWidget;
  }
}

export default MonitoringSensorWidget;
