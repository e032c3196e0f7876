import { getLocalization } from '../../obrin/i18n/localization.ts';
import { unitSymbol } from '../../obrin/base/unitSymbols.ts';
import type { PageBinder } from '../../pevrin/PageBinder.ts';
import { dataService } from '../data/dataService.ts';

/** The unit table whose symbols the bound model values carry. */
export const UNITS_TABLE = 'obrin/base/nls/units';

/**
 * The binder of graphic pages: each binding goes through the connected controller's client, and a
 * model value's `units` is the symbol of the controller's unit identifier.
 */
export async function graphicPageBinder(): Promise<PageBinder> {
  const units = await getLocalization(UNITS_TABLE);
  return {
    bind: (address, target, options) => dataService().bind(address, target, { ...options, unitSymbol: (id) => unitSymbol(id, units) }),
  };
}
