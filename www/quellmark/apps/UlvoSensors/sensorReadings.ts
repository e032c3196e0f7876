import type { TextTable } from '../../../obrin/base/TextTable.ts';
import { UNIT_PREFIX, valueWithUnit } from '../../../obrin/base/unitSymbols.ts';
import type { SensorAttribute } from '../../data/sensorPointMapping.ts';
import type { SensorReading, WirelessSensor } from '../../services/wirelessSensors.ts';
import { toDisplayUnits, type UnitSystem } from '../../settings/displayUnits.ts';
import { formatSetpoint } from '../../ui/widgets/AreaDisplayWidget/AreaDisplayWidget.ts';

/** What it takes to word a sensor's readings: the sensor screen's texts, unit symbols and the display's units. */
export interface ReadingContext {
  texts: TextTable;
  units: TextTable;
  system: UnitSystem;
  /** The controller's unit of temperatures and setpoints. */
  temperatureUnits: string;
}

/** How "not occupied" reads: the sensor list's "Not occupied", the device data table's "UnOccupied". */
export type UnoccupiedKey = 'NOT_OCCUPIED' | 'UNOCCUPIED';

const FIXED_UNITS: Partial<Record<SensorAttribute, string>> = {
  humidity: `${UNIT_PREFIX}percent_v1`,
  co2: `${UNIT_PREFIX}ppm_v1`,
};

function quantityText(attribute: SensorAttribute, value: number, context: ReadingContext): string {
  const shown = toDisplayUnits(value, FIXED_UNITS[attribute] ?? context.temperatureUnits, context.system);
  return valueWithUnit(formatSetpoint(shown.value), shown.units, context.units);
}

/** One reading in words; empty where the sensor provides none. */
export function readingText(attribute: SensorAttribute, reading: SensorReading, context: ReadingContext, unoccupied: UnoccupiedKey = 'NOT_OCCUPIED'): string {
  if (reading === null) return '';
  if (typeof reading === 'boolean') return context.texts.get(reading ? 'OCCUPIED' : unoccupied);
  return quantityText(attribute, reading, context);
}

/**
 * The sensor list's "Value": each of the temperature, CO2 and occupancy readings the sensor provides,
 * a number behind its prefix, which carries its own blank.
 */
export function valueLines(sensor: WirelessSensor, context: ReadingContext): string[] {
  const { spaceTemp, co2, occupancyInput } = sensor.readings;
  const lines: string[] = [];
  if (spaceTemp !== null) lines.push(context.texts.get('TEMP_SPACE') + readingText('spaceTemp', spaceTemp, context));
  if (co2 !== null) lines.push(context.texts.get('COTWO_SPACE') + readingText('co2', co2, context));
  if (occupancyInput !== null) lines.push(readingText('occupancyInput', occupancyInput, context));
  return lines;
}

/** Seconds since the last reception: "1 Second", else "<n> Seconds"; empty before the first. */
export function receptionText(seconds: number | null, texts: TextTable): string {
  if (seconds === null) return '';
  return `${seconds} ${texts.get(seconds === 1 ? 'SECOND' : 'SECONDS')}`;
}
