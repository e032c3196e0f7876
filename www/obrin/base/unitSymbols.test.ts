/*
 * Checks symbols and names against the application's own unit tables, so a changed table text can
 * fail these cases as well as changed code.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../tools/vocabulary/wwwTables.ts';
import { dimensionName, unitLongName, unitSymbol, valueWithUnit } from './unitSymbols.ts';

const units = await wwwTable('obrin/base/nls/units');
const dimUnits = await wwwTable('obrin/webui/nls/dimUnits');

describe('unit symbols', () => {
  // The last identifier is a name that plain objects inherit; it must count as unknown too.
  it.each([
    ['morlek:Unit/degF_v1', '72 °F'],
    ['morlek:Unit/dDegF_v1', '72 °F'],
    ['morlek:Unit/inH2O_v1', '72 in(H₂O)'],
    ['morlek:Unit/noUnit_v1', '72'],
    ['morlek:Unit/Millowatts', '72'],
    ['morlek:Unit/notAUnit', '72'],
    ['__proto__', '72'],
  ])('72 in %s shows %j', (unit, shown) => {
    expect(valueWithUnit('72', unit, units)).toBe(shown);
  });

  it('reads long names and dimension names, empty where none is given', () => {
    expect(unitLongName('morlek:Unit/degF_v1', dimUnits)).toBe('Degrees Fahrenheit');
    expect(unitLongName('morlek:Unit/percent_v1', dimUnits)).toBe('');
    expect(unitSymbol('morlek:Unit/percent_v1', units)).toBe('%');
    expect(dimensionName('pressureGaseous', dimUnits)).toBe('Gaseous Pressure');
    // The table does hold this key, as the long name above shows; the unit prefix alone makes it
    // no dimension.
    expect(dimensionName('morlek:Unit/degF_v1', dimUnits)).toBe('');
  });
});
