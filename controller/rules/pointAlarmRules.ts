// The alarm settings of points that report alarms themselves (the QD modules' inputs): who may write
// them and what each may hold. A point without a setting has no such property to write.
import { Codes, type JsonObject, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import { EVENT_TRANSITIONS, MAX_TIME_DELAY, NOTIFICATION_CLASSES } from '../../www/quellmark/data/qdModules.ts';
import type { PropertyRule } from './PropertyRule.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import type { Checks } from './systemRules.ts';

type Check = PropertyRule['check'];

/**
 * Typed `never` because it always throws; used where a value has the right kind but lies outside
 * what is allowed.
 */
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};

/**
 * The shared checks arrive as `c` because propertyRules.ts imports this function; importing them
 * back from there would make a cycle. Each rule built here is for administrators and passes
 * through `stored`.
 */
export function pointAlarmRules(c: Checks): Record<string, PropertyRule> {
  /** Only a point that has the setting takes it. */
  const stored = (name: string, check: Check): PropertyRule =>
    c.rule('admin', (value, context) => {
      // Needs `context.self`, the point being written. Looking for the setting comes before
      // checking the value, so a point without it answers 404 even when the value is wrong as
      // well.
      if (!Object.prototype.hasOwnProperty.call(context.self!.props, name)) {
        throw new ServiceFailure(Codes.BAD_PARAMETER, `No property ${name} on ${context.self!.path}`, 404);
      }
      check(value, context);
    });

  const finite = (value: JsonValue): number => {
    // The `return` ends this branch for the type checker too, so `value` counts as a number below.
    if (typeof value !== 'number' || !Number.isFinite(value)) return c.bad('Expected a number');
    return value;
  };
  const delay: Check = (value) => {
    const seconds = finite(value);
    if (!Number.isInteger(seconds) || seconds < 0 || seconds > MAX_TIME_DELAY) outOfRange(`Expected whole seconds from 0 to ${MAX_TIME_DELAY}`);
  };
  const notificationClass: Check = (value) => {
    // Null is accepted beside the listed classes.
    if (value !== null && !NOTIFICATION_CLASSES.includes(value as never)) outOfRange('Not a notification class');
  };
  const transitions: Check = (value) => {
    // Equal key count plus a boolean under every expected name means exactly those flags: an extra
    // key fails the count, a misspelt one fails the second test.
    const ok = !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === EVENT_TRANSITIONS.length &&
      EVENT_TRANSITIONS.every((key) => typeof (value as JsonObject)[key] === 'boolean');
    if (!ok) c.bad(`Expected the flags ${EVENT_TRANSITIONS.join(', ')}`);
  };
  const limit: Check = (value, context) => {
    const n = finite(value);
    // The point's own range bounds its limits, ends included: from 0 to 100, a limit of 100 passes
    // and 100.5 does not. A side without a number is not bounded.
    const { minimumValue: min, maximumValue: max } = context.self!.props;
    if ((typeof min === 'number' && n < min) || (typeof max === 'number' && n > max)) outOfRange(`A limit lies from ${String(min)} to ${String(max)}`);
  };
  const deadband: Check = (value) => {
    if (finite(value) < 0) outOfRange('A deadband is zero or more');
  };

  return {
    eventDetectionEnable: stored('eventDetectionEnable', c.flag),
    eventTimeDelay: stored('eventTimeDelay', delay),
    notificationClass: stored('notificationClass', notificationClass),
    notifyType: stored('notifyType', c.oneOf('alarm', 'event')),
    eventEnable: stored('eventEnable', transitions),
    alarmValue: stored('alarmValue', c.oneOf('active', 'inactive')),
    limitEnable: stored('limitEnable', c.flag),
    highLimit: stored('highLimit', limit),
    lowLimit: stored('lowLimit', limit),
    deadband: stored('deadband', deadband),
  };
}

/** A low limit lies below the high one, whichever of the two a request wrote. */
export function checkAlarmLimits(props: JsonObject): void {
  const { lowLimit, highLimit } = props;
  // Equal limits are refused as well. A point lacking either limit passes. The pair is compared as
  // a whole because moving 50 and 95 to 100 and 120 would fail if the low limit were compared with
  // the old high one.
  if (typeof lowLimit === 'number' && typeof highLimit === 'number' && lowLimit >= highLimit) {
    outOfRange('The low limit is not below the high limit');
  }
}
