import { LegendRows } from './LegendRows.ts';

export const LEGEND_TABLE = 'quellmark/ui/widgets/Legend/nls/legend';

/** The legend of a changeover system's voting graphic. */
export class Legend extends LegendRows {
  constructor() {
    super(LEGEND_TABLE);
  }
}

if (!customElements.get('quellmark-legend')) customElements.define('quellmark-legend', Legend);
