import type { JsonObject, JsonValue, ObjectPath } from '../../www/quellmark/data/protocol.ts';
import { SENSOR_POINT_MAPPING, type SensorDatum } from '../../www/quellmark/data/sensorPointMapping.ts';
import type { StoredObject } from '../store/ObjectStore.ts';

type Lookup = (path: ObjectPath) => StoredObject | undefined;

const isNumber = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The point keys of an equipment item's points. */
function pointKeysOf(equipment: StoredObject | undefined, lookup: Lookup): Set<string> {
  const refs = equipment?.type === 'equipment' && Array.isArray(equipment.props.pointRefs) ? equipment.props.pointRefs : [];
  const keys = new Set<string>();
  for (const ref of refs) {
    const key = typeof ref === 'string' ? lookup(ref)?.props.pointKey : undefined;
    if (typeof key === 'string') keys.add(key);
  }
  return keys;
}

/**
 * A sensor's one setpoint: its setpoint knob moves heating and cooling together, so a destination with
 * a single setpoint receives their middle.
 */
function singleSetpoint(props: JsonObject): number | null {
  const { heatSetpt, coolSetpt } = props;
  return isNumber(heatSetpt) && isNumber(coolSetpt) ? (heatSetpt + coolSetpt) / 2 : null;
}

/**
 * The data of a sensor that reach its destination's points: none for a monitoring sensor, whatever it
 * names; for a device sensor each datum it provides whose point the destination has.
 */
export function associatedData(props: JsonObject, lookup: Lookup): SensorDatum[] {
  if (props.sensorType !== 'device' || typeof props.destination !== 'string' || props.destination === '') return [];
  const keys = pointKeysOf(lookup(props.destination), lookup);
  const readings: JsonObject = { ...props, singleSetpt: singleSetpoint(props) };
  return SENSOR_POINT_MAPPING.filter((row) => readings[row.attribute] != null && keys.has(row.pointKey)).map((row) => row.datum);
}

/** Seconds since the controller last heard from the sensor, by its clock; null for one never heard. */
function secondsSince(receivedAt: JsonValue | undefined, now: number): number | null {
  const at = typeof receivedAt === 'string' ? Date.parse(receivedAt) : Number.NaN;
  return Number.isNaN(at) ? null : Math.max(0, Math.floor((now - at) / 1000));
}

/** What a reader sees of a sensor beside its stored properties. */
export function sensorView(sensor: StoredObject, lookup: Lookup, now: number): JsonObject {
  return {
    singleSetpt: singleSetpoint(sensor.props),
    lastReceptionTime: secondsSince(sensor.props.lastReceivedAt, now),
    associations: associatedData(sensor.props, lookup),
  };
}
