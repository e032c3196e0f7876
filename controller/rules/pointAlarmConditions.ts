// When a point with alarm settings is in alarm: a binary input at its alarm value, a limited input
// beyond a limit. Pure checks of a point's stored properties; the monitor applies the time delay.
import type { JsonObject, JsonValue } from '../../www/quellmark/data/protocol.ts';

/** A point's event state, named by the alarm state it reports ("NORMAL" reports none). */
export type EventState = 'NORMAL' | 'IN_ALARM' | 'EXCEEDS_HIGH_LIMIT' | 'BELOW_LOWER_LIMIT';

const isNumber = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The event state a point's value calls for, from the state it is in: a limit is left only once the
 * value is back inside it by the deadband, so a value hovering at the limit raises no second alarm.
 * Undefined where the point reports no alarms (alarming off, no condition set, no usable value).
 */
export function eventStateFor(props: JsonObject, value: JsonValue | undefined, current: EventState): EventState | undefined {
  if (props.eventDetectionEnable !== true) return undefined;
  if (props.alarmValue === 'active' || props.alarmValue === 'inactive') {
    if (value !== 0 && value !== 1 && typeof value !== 'boolean') return undefined;
    const active = value === 1 || value === true;
    return active === (props.alarmValue === 'active') ? 'IN_ALARM' : 'NORMAL';
  }
  const { highLimit: high, lowLimit: low } = props;
  if (props.limitEnable !== true || !isNumber(high) || !isNumber(low) || !isNumber(value)) return undefined;
  const deadband = isNumber(props.deadband) ? props.deadband : 0;
  if (value > high) return 'EXCEEDS_HIGH_LIMIT';
  if (value < low) return 'BELOW_LOWER_LIMIT';
  if (current === 'EXCEEDS_HIGH_LIMIT' && value >= high - deadband) return current;
  if (current === 'BELOW_LOWER_LIMIT' && value <= low + deadband) return current;
  return 'NORMAL';
}
