import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { unitSymbol } from '../../../../obrin/base/unitSymbols.ts';
import { multistateText, type StateTextTables } from '../../../../obrin/kelda/stateTexts.ts';
import type { JsonValue } from '../../../data/protocol.ts';
import type { OverridePoint } from '../../../services/pointOverrides.ts';

/** The tables a point's values are worded with. */
export interface PointValueTables extends StateTextTables {
  units: TextTable;
}

/** The tables `pointValueTables` takes from a screen's texts. */
export const POINT_VALUE_TABLES = {
  common: 'obrin/webui/nls/common',
  units: 'obrin/base/nls/units',
  stateTexts: 'obrin/kelda/nls/StateText',
} as const;

export function pointValueTables(texts: { table(name: keyof typeof POINT_VALUE_TABLES): TextTable }): PointValueTables {
  return { units: texts.table('units'), stateTexts: texts.table('stateTexts'), common: texts.table('common') };
}

/** A value with its unit symbol where the point has one. */
export function pointValueWithUnit(point: Pick<OverridePoint, 'pointType' | 'stateTextIds' | 'units'>, value: JsonValue, tables: PointValueTables): string {
  const symbol = pointUnitSymbol(point, tables);
  const text = pointValueText(point, value, tables);
  return symbol ? `${text} ${symbol}` : text;
}

export const isAnalog = (point: Pick<OverridePoint, 'pointType'>): boolean => point.pointType.startsWith('a');
export const isBinary = (point: Pick<OverridePoint, 'pointType'>): boolean => point.pointType.startsWith('b');

/** A value of the point as display text, without its unit: a number, "Active"/"Inactive", or its state's text. */
export function pointValueText(point: Pick<OverridePoint, 'pointType' | 'stateTextIds'>, value: JsonValue, tables: PointValueTables): string {
  if (value === null || value === undefined) return tables.common.get('DATA_UNAVAILABLE');
  if (isBinary(point)) return tables.common.get(value === 1 || value === true ? 'DEFAULT_ACTIVE_TEXT' : 'DEFAULT_INACTIVE_TEXT');
  if (isAnalog(point)) return String(value);
  return multistateText(value, point.stateTextIds, tables);
}

/** The symbol of the point's unit; empty for a point without one. */
export function pointUnitSymbol(point: Pick<OverridePoint, 'units'>, tables: PointValueTables): string {
  return point.units ? unitSymbol(point.units, tables.units) : '';
}

/** The states a binary or multistate point can be commanded to, each with its text. */
export function pointStates(point: OverridePoint, tables: PointValueTables): Array<{ value: number; text: string }> {
  const values = isBinary(point) ? [0, 1] : Array.from({ length: point.numberOfStates ?? 0 }, (_, i) => i + 1);
  return values.map((value) => ({ value, text: pointValueText(point, value, tables) }));
}
