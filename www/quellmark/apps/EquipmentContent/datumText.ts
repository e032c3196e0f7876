import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { valueWithUnit } from '../../../obrin/base/unitSymbols.ts';
import { pointDisplayName } from '../../../obrin/kelda/pointDisplayName.ts';
import { multistateText, stateText, type StateTextTables } from '../../../obrin/kelda/stateTexts.ts';
import type { EquipmentDatum } from '../../services/equipment.ts';

export interface DatumTables extends StateTextTables {
  names: TextTable;
  units: TextTable;
}

/** The name of a row: the point's display name by its key, or the name the controller gives a point without one. */
export function datumName(datum: EquipmentDatum, tables: DatumTables): string {
  return typeof datum.key === 'string' && datum.key !== '' ? pointDisplayName(datum.key, tables.names) : datum.name;
}

/** The state texts "Off" and "On": a binary point's value words as the system status words it. */
const OFF_TEXT_ID = 12;
const ON_TEXT_ID = 13;

/** The value of a row: a state's text, or the value with its unit's symbol. */
export function datumValue(datum: EquipmentDatum, tables: DatumTables): string {
  if (datum.pointType.startsWith('m')) return multistateText(datum.value, datum.stateTextIds, tables);
  if (datum.value === null || typeof datum.value === 'object') return '---';
  if (datum.pointType.startsWith('b')) return stateText(datum.value === 1 || datum.value === true ? ON_TEXT_ID : OFF_TEXT_ID, tables);
  return valueWithUnit(String(datum.value), datum.units, tables.units);
}
