// Which datum of a wireless sensor reaches which point of its destination device. The controller
// associates by this table and the sensor screens show it; both read it from here, row by row by key.

/** The keys of the data a wireless sensor can provide, in the order the device data table shows them. */
export const SENSOR_DATA = [
  'SPACE_TEMPERATURE',
  'OCCUPIED_COOLING',
  'OCCUPIED_HEATING',
  'SPACE_TEMP_SETPOINT',
  'SPACE_HUMIDITY',
  'SPACE_CO',
  'OCCUPANCY_INPUT',
] as const;
export type SensorDatum = (typeof SENSOR_DATA)[number];

/** The sensor's own attribute that carries each datum's reading. */
export type SensorAttribute = 'spaceTemp' | 'coolSetpt' | 'heatSetpt' | 'singleSetpt' | 'humidity' | 'co2' | 'occupancyInput';

export interface SensorMappingRow {
  datum: SensorDatum;
  /** The message key of the destination's text: the datum key followed by `_BAS`. */
  destinationKey: `${SensorDatum}_BAS`;
  /** The point key (of the equipment point names) of the destination device's point that receives the datum. */
  pointKey: string;
  attribute: SensorAttribute;
}

const POINTS: Record<SensorDatum, { pointKey: string; attribute: SensorAttribute }> = {
  SPACE_TEMPERATURE: { pointKey: 'SpaceTemperatureBAS', attribute: 'spaceTemp' },
  OCCUPIED_COOLING: { pointKey: 'SpaceTempOccCoolSptBAS', attribute: 'coolSetpt' },
  OCCUPIED_HEATING: { pointKey: 'SpaceTempOccHeatSptBAS', attribute: 'heatSetpt' },
  SPACE_TEMP_SETPOINT: { pointKey: 'SpaceTempSptBAS', attribute: 'singleSetpt' },
  SPACE_HUMIDITY: { pointKey: 'SpaceRelHumidityBAS', attribute: 'humidity' },
  SPACE_CO: { pointKey: 'SpaceCO2ConcentrationBAS', attribute: 'co2' },
  OCCUPANCY_INPUT: { pointKey: 'OccupancyInputBAS', attribute: 'occupancyInput' },
};

/** The sensor point mapping, one row per datum. */
export const SENSOR_POINT_MAPPING: readonly SensorMappingRow[] = SENSOR_DATA.map((datum) => ({
  datum,
  destinationKey: `${datum}_BAS` as const,
  ...POINTS[datum],
}));

/** The two uses of a sensor: status only, or data sent to one destination device. */
export const SENSOR_TYPES = ['monitoring', 'device'] as const;
export type SensorType = (typeof SENSOR_TYPES)[number];

/** The equipment families a device sensor may send its data to, with the destination dialog's key of each. */
export const DESTINATION_FAMILIES = [
  { family: 'FAM_TYPE_AHU', label: 'AIR_HANDLERS' },
  { family: 'FAM_TYPE_GENERIC', label: 'GENERIC' },
  { family: 'FAM_TYPE_SPACE', label: 'SPACES' },
  { family: 'FAM_TYPE_VRF', label: 'VRF' },
] as const;

/** The links a network's coordinator (HVZ) may sit on, by their message keys. */
export const COORDINATOR_LINKS = ['HVZ_MSTP1', 'HVZ_MSTP2', 'HVZ_MSTP3', 'HVZ_ETHIP', 'HVZ_QO'] as const;
export type CoordinatorLink = (typeof COORDINATOR_LINKS)[number];

/** The controller's wireless links, one network each. */
export const MAX_NETWORKS = 8;
/** The BACnet network numbers a network may take. */
export const NETWORK_NUMBER_RANGE = { min: 1, max: 65534 } as const;
/** The battery states in the controller's order (state 1 to 4), by their message keys. */
export const BATTERY_STATES = ['FULLBATTERY', 'YEARSREMAINING', 'SCHREPLACEMENT', 'REPLACENOW'] as const;

export const WIRELESS_NETWORKS_PARENT = '/quarn/wireless/network';
export const WIRELESS_SENSORS_PARENT = '/quarn/wireless/sensor';
