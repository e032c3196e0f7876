import { nothing, type TemplateResult } from 'lit';
import type { PointReading } from '../../../services/votingGraphic.ts';
import { readingText } from '../VASVotingGraphicWidget/graphicValues.ts';
import { GraphicPart } from '../VASVotingGraphicWidget/GraphicPart.ts';

/** The bypass damper: its position, the duct static pressure against the system's setpoint, the discharge air. */
export class BypassDamperPanel extends GraphicPart {
  static override properties = { ...GraphicPart.properties, setpoint: { attribute: false } };

  /** The system's bypass pressure setpoint, a setting of the system rather than a point of the damper. */
  declare setpoint: PointReading | undefined;

  override render(): TemplateResult | typeof nothing {
    return this.panel('bypassDamper', 'BYPASS_DAMPER', [
      ['position', 'DAMPER_POSITION', this.valueText('position')],
      ['ductStaticPressure', 'DUCT_STATIC_PRESSURE', this.valueText('ductStaticPressure')],
      ['ductStaticPressureSetpoint', 'DUCT_STATIC_PRESSURE_SETPOINT', this.texts ? readingText(this.setpoint, this.texts) : ''],
      ['dischargeAirTemperature', 'BYPASS_DAT', this.valueText('dischargeAirTemperature')],
    ]);
  }
}

if (!customElements.get('quellmark-bypass-damper-panel')) customElements.define('quellmark-bypass-damper-panel', BypassDamperPanel);
