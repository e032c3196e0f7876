/*
 * Draws the panel of one VRF unit, with the rows chosen by the unit's type. The type first has to
 * have a title, then rows builds name, label key and text for each value, and the base's panel
 * lays them out. Types without a title draw nothing.
 */
import { nothing, type TemplateResult } from 'lit';
import type { VrfUnit } from '../../../services/votingGraphic.ts';
import { fanStatusText, vrfModeKey } from '../VASVotingGraphicWidget/graphicValues.ts';
import { GraphicPart, type PartRow } from '../VASVotingGraphicWidget/GraphicPart.ts';

/** The title of each kind of unit the graphic shows; remote and generic controllers have none and are not shown. */
export const VRF_UNIT_TITLES: Readonly<Record<string, string>> = {
  outdoorUnit: 'OUTDOOR_UNIT',
  indoorUnit: 'INDOOR_UNIT',
  branchController: 'BRANCH_CONTROLLER',
  energyRecoveryVentilator: 'ENERGY_RECOVERY_VENTILATOR',
  heatExchanger: 'HEAT_EXCHANGER',
};

/** One unit of a VRF system with the values its kind reports. */
export class VrfUnitPanel extends GraphicPart {
  declare device: VrfUnit | undefined;

  /**
   * The operational mode is itself a word to translate, so its text is a label found through
   * vrfModeKey and not a value text.
   */
  private mode(): PartRow {
    return ['operationalMode', 'OPERATIONAL_MODE_STATUS', this.label(vrfModeKey(this.device?.operationalMode))];
  }

  private rows(): PartRow[] {
    const v = (name: string, key: string): PartRow => [name, key, this.valueText(name)];
    switch (this.device?.unitType) {
      case 'outdoorUnit':
        return [this.mode(), v('outdoorTemperature', 'OUTDOOR'), v('refrigerantHighPressure', 'REFRIGERANT_HIGH_PRESSURE'), v('refrigerantLowPressure', 'REFRIGERANT_LOW_PRESSURE')];
      case 'indoorUnit':
        return [v('controlMode', 'CONTROL_MODE_STATUS'), v('spaceTemperature', 'SPACE_TEMPRERATURE_ACTIVE'), v('heatingSetpoint', 'VRF_OCCUPIED_HEATING_SETPOINT'),
          v('coolingSetpoint', 'VRF_OCCUPIED_COOLING_SETPOINT'), v('operation', 'INDOOR_UNIT_OPERATION')];
      case 'branchController':
        return [this.mode()];
      case 'energyRecoveryVentilator':
        // The assertion on texts holds because render calls rows only once the texts are there; a
        // new caller would have to check that first.
        return [v('spaceTemperature', 'ERM_SPACE_TEMPERATURE'), ['fanStatus', 'FAN_STATUS', fanStatusText(this.device.fanStatus, this.texts!.labels)]];
      case 'heatExchanger':
        return [this.mode(), v('dischargeWaterTemperature', 'DISCHARGE_WATER_TEMPERATURE')];
      default:
        return [];
    }
  }

  override render(): TemplateResult | typeof nothing {
    const type = String(this.device?.unitType);
    // hasOwn keeps a type such as "constructor" from finding an inherited member of the object. A
    // missing device becomes the string "undefined", which has no title either.
    const title = Object.hasOwn(VRF_UNIT_TITLES, type) ? VRF_UNIT_TITLES[type] : undefined;
    return title && this.texts ? this.panel('vrfUnit', title, this.rows()) : nothing;
  }
}

if (!customElements.get('quellmark-vrf-unit-panel')) customElements.define('quellmark-vrf-unit-panel', VrfUnitPanel);
