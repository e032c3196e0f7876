import { LegendRows } from '../Legend/LegendRows.ts';

export const VRF_LEGEND_TABLE = 'quellmark/ui/widgets/VRFLegend/nls/legend';

/** The legend of a VRF system's graphic: the voting legend's rows without a single space setpoint. */
export class VRFLegend extends LegendRows {
  constructor() {
    super(VRF_LEGEND_TABLE);
  }
}

if (!customElements.get('quellmark-vrf-legend')) customElements.define('quellmark-vrf-legend', VRFLegend);
