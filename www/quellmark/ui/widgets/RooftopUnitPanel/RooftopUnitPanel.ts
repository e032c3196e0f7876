/*
 * Shows a rooftop unit's readings as a fixed list of labelled rows, with the value texts and the
 * panel itself supplied by `GraphicPart`.
 */
import type { TemplateResult } from 'lit';
import { nothing } from 'lit';
import { GraphicPart, type PartRow } from '../VASVotingGraphicWidget/GraphicPart.ts';

/**
 * Rows appear in this order. The first string is also the name `valueText` is asked for, so
 * changing it changes which value is shown.
 */
const ROWS: ReadonlyArray<readonly [name: string, labelKey: string]> = [
  ['unitStatus', 'UNIT_STATUS'],
  ['supplyFanSpeed', 'SUPPLY_FAN_SPEED'],
  ['dischargeAirTemperature', 'DISCHARGE_AIR_TEMPERATURE'],
  ['dischargeAirTemperatureSetpoint', 'DISCHARGE_AIR_TEMPERATURE_SPT'],
  ['outdoorAirDamper', 'OUTDOOR_AIR_DAMPER'],
  ['economizer', 'ECONOMIZER'],
];

/** The rooftop unit of a changeover system: status, supply fan, discharge air, outdoor air damper, economizer. */
export class RooftopUnitPanel extends GraphicPart {
  override render(): TemplateResult | typeof nothing {
    return this.panel('rooftopUnit', 'RTU', ROWS.map(([name, key]): PartRow => [name, key, this.valueText(name)]));
  }
}

if (!customElements.get('quellmark-rooftop-unit-panel')) customElements.define('quellmark-rooftop-unit-panel', RooftopUnitPanel);
