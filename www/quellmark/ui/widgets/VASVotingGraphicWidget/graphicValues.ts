// How the graphic words the controller's values: operational modes under their keys, temperatures with
// the table's own unit labels, multistate points by their state texts. The balance graphic shares it.
import type { TextTable } from '../../../../obrin/base/TextTable.ts';
import { valueWithUnit } from '../../../../obrin/base/unitSymbols.ts';
import { multistateText, type StateTextTables } from '../../../../obrin/kelda/stateTexts.ts';
import type { JsonValue } from '../../../data/protocol.ts';
import { FAN_STATES, VRF_OPERATIONAL_MODES } from '../../../data/votingValues.ts';
import type { PointReading, VotingSystem } from '../../../services/votingGraphic.ts';
import type { Mark } from '../VoteMark/voteMarks.ts';
import { isActive, isBinaryPoint } from '../../../data/binaryPoints.ts';

/** The tables a part of the graphic words itself with. */
export interface GraphicTexts {
  /** The graphic's own labels (or a table with the same keys). */
  labels: TextTable;
  units: TextTable;
  states: StateTextTables;
}

export const NO_VALUE = '---';

/** The tables of a graphic, from a loader of them by name. */
export function graphicTextsFrom(table: (name: 'labels' | 'units' | 'stateTexts' | 'common') => TextTable): GraphicTexts {
  return { labels: table('labels'), units: table('units'), states: { stateTexts: table('stateTexts'), common: table('common') } };
}

/** The fifteen keys of the VRF operational modes: the English name with every blank an underscore. */
export const VRF_MODE_KEYS: readonly string[] = VRF_OPERATIONAL_MODES.map((mode) => mode.replaceAll(' ', '_'));

/** The key of a reported operational mode; a mode the tables do not word is `Unknown`. */
export function vrfModeKey(value: unknown): string {
  const key = typeof value === 'string' ? value.replaceAll(' ', '_') : '';
  return VRF_MODE_KEYS.includes(key) ? key : 'Unknown';
}

const FAN_KEYS: Readonly<Record<(typeof FAN_STATES)[number], string>> = { off: 'OFF_LABEL', on: 'ON', low: 'LOW', high: 'HIGH' };

/** An energy recovery ventilator's fan state; one the tables do not word shows "---". */
export function fanStatusText(value: JsonValue, labels: TextTable): string {
  return typeof value === 'string' && Object.hasOwn(FAN_KEYS, value) ? labels.get(FAN_KEYS[value as keyof typeof FAN_KEYS]) : NO_VALUE;
}

// The table words temperatures and refrigerant pressures itself ("°F", "Temp.°F", "psl").
const OWN_UNIT_LABELS: Readonly<Record<string, string>> = {
  'morlek:Unit/degF_v1': 'TEMP_FAHRNEHEIT_LABEL',
  'morlek:Unit/degC_v1': 'TEMP_CELSIUS_LABEL',
  'morlek:Unit/psi_v1': 'PSL',
};

/** A point's value with its unit; a value the controller does not give shows "---". */
export function readingText(reading: PointReading | undefined, { labels, units, states }: GraphicTexts): string {
  if (!reading || reading.value === null || reading.value === undefined) return NO_VALUE;
  if (reading.stateTextIds) return multistateText(reading.value, reading.stateTextIds, states);
  if (isBinaryPoint(reading.path)) return labels.get(isActive(reading.value) ? 'ON' : 'OFF_LABEL');
  const value = String(reading.value);
  const own = reading.units ? OWN_UNIT_LABELS[reading.units] : undefined;
  if (own) return `${value} ${labels.get(own)}`;
  return valueWithUnit(value, reading.units ?? '', units);
}

// The heat/cool mode "Fan Only".
const FAN_ONLY = 10;

/** The system mode: off or unoccupied, else fan only, else the current changeover mode. */
export function systemModeView(system: Pick<VotingSystem, 'operatingMode' | 'heatCoolMode' | 'changeover'>): { label: string; space?: Mark } {
  if (system.changeover.inactive) return { label: system.operatingMode === 1 ? 'OFF_LABEL' : 'UNOCCUPIED_STATE_LABEL' };
  if (system.heatCoolMode === FAN_ONLY) return { label: 'LABEL_FAN', space: 'spaceFan' };
  if (system.changeover.currentMode === 'heat') return { label: 'LABEL_HEAT', space: 'spaceHeat' };
  if (system.changeover.currentMode === 'cool') return { label: 'LABEL_COOL', space: 'spaceCool' };
  return { label: '' };
}
