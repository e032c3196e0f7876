// The checks a write is held to, by object type and property (here), with those of systems, point
// alarms, schedules, setpoint order, module terminations and sensor destinations beside it. Rules are
// pure functions of the objects they are given: they import the store's types and nothing above them.
import { Codes, type JsonObject, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { isValidEmail } from '../../www/quellmark/services/emailAddress.ts';
import { SETPOINT_LIMIT_RANGE } from '../../www/quellmark/services/displaySettings.ts';
import { checkSystem, systemRules } from './systemRules.ts';
import { checkAlarmLimits, pointAlarmRules } from './pointAlarmRules.ts';
import { checkTerminations } from './qdTerminations.ts';
import { TIME_ZONE_IDS } from './timeZones.ts';
import { SENSOR_TYPES } from '../../www/quellmark/data/sensorPointMapping.ts';
import { checkDestination } from './sensorDestination.ts';
import type { PropertyRule, RuleContext } from './PropertyRule.ts';

export type { PropertyRule, RuleContext };

/**
 * An empty context for calling a check directly, outside a write. It suits only checks that ignore
 * their context, such as `text` and `integer`; one that reads `context.self` would fail on it.
 */
const BARE: RuleContext = { lookup: () => undefined, children: () => [], self: undefined };

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};

/**
 * Length is counted in UTF-16 units. The empty text is refused unless `min` is given as 0.
 */
const text = (max: number, min = 1): PropertyRule['check'] => (value) => {
  if (typeof value !== 'string' || value.length < min || value.length > max) bad(`Expected a text of ${min} to ${max} characters`);
};
const flag: PropertyRule['check'] = (value) => {
  if (typeof value !== 'boolean') bad('Expected true or false');
};
/**
 * Compares without conversion, so the text "8" does not pass for the number 8.
 */
const oneOf = (...allowed: JsonValue[]): PropertyRule['check'] => (value) => {
  if (!allowed.includes(value)) bad(`Expected one of ${allowed.join(', ')}`);
};
/**
 * Two different failures: 1.5 or a text is a bad parameter, while a whole number beyond the ends
 * is out of range. Both ends are allowed.
 */
const integer = (min: number, max: number): PropertyRule['check'] => (value) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) bad('Expected a whole number');
  if ((value as number) < min || (value as number) > max) throw new ServiceFailure(Codes.OUT_OF_RANGE, `Expected ${min} to ${max}`);
};
const number = (min: number, max: number): PropertyRule['check'] => (value) => {
  // NaN has to be stopped here, since it compares false with both bounds and would pass the range
  // test below.
  if (typeof value !== 'number' || !Number.isFinite(value)) bad('Expected a number');
  if ((value as number) < min || (value as number) > max) throw new ServiceFailure(Codes.OUT_OF_RANGE, `Expected ${min} to ${max}`);
};
/**
 * A PIN stays a text, so leading zeros as in "0042" survive; the number 1234 is refused.
 */
const pin: PropertyRule['check'] = (value) => {
  if (typeof value !== 'string' || !/^[0-9]{4}$/.test(value)) bad('A PIN has exactly four digits');
};
const areaList: PropertyRule['check'] = (value, context) => {
  if (!Array.isArray(value)) return bad('Expected a list of areas');
  // A set drops repeats, so two entries of the same path give size 1 against length 2. An empty
  // list passes.
  if (new Set(value).size !== value.length) bad('An area is listed twice');
  for (const path of value) {
    if (typeof path !== 'string' || context.lookup(path)?.type !== 'area') bad(`Not an area: ${String(path)}`);
  }
};

const timeZone: PropertyRule['check'] = (value) => {
  if (typeof value !== 'string' || !TIME_ZONE_IDS.includes(value)) bad('Not one of the controller\'s time zone ids');
};

const email: PropertyRule['check'] = (value) => {
  // Allows up to 128 characters and the empty text, which clears the address. It throws for
  // anything that is not a text, which makes the cast on the next line hold.
  text(128, 0)(value, BARE);
  if (value !== '' && !isValidEmail(value as string)) bad('Not an e-mail address');
};

/**
 * Only records the role beside the check; comparing it with the user is left to whoever applies
 * the rule.
 */
const rule = (role: PropertyRule['role'], check: PropertyRule['check']): PropertyRule => ({ role, check });

/** The properties that can be written, by object type; all others are read-only. */
export const propertyRules: Record<string, Record<string, PropertyRule>> = {
  controller: {
    name: rule('admin', text(64)),
    timeZone: rule('admin', timeZone),
    displayUnits: rule('admin', oneOf('imperial', 'metric')),
  },
  area: {
    name: rule('admin', text(64)),
    enabled: rule('occupant', flag),
  },
  application: {
    name: rule('operator', text(64)),
    balanceMode: rule('operator', flag),
  },
  equipment: {
    name: rule('admin', text(64)),
  },
  point: {
    name: rule('admin', text(64)),
    description: rule('operator', text(255, 0)),
  },
  userProfile: {
    zonePinRequired: rule('self', flag),
    zonePin: rule('self', pin),
    adminPinRequired: rule('self', flag),
    adminPin: rule('self', pin),
    setpointLimitOn: rule('guard', flag),
    setpointLimit: rule('guard', number(SETPOINT_LIMIT_RANGE.minimum, SETPOINT_LIMIT_RANGE.maximum)),
    showAlerts: rule('self', flag),
    showMonitoringSensorStatus: rule('self', flag),
    timeFormat: rule('self', oneOf('AM/PM', '24 Hours')),
    language: rule('self', text(8)),
    displayUnits: rule('self', oneOf('imperial', 'metric')),
    zoneOrder: rule('self', areaList),
    hiddenZones: rule('self', areaList),
    overridePriority: rule('guard', oneOf(8, 11, 13)),
  },
  passwordPolicy: {
    minimumLength: rule('admin', integer(1, 64)),
    maximumLength: rule('admin', integer(1, 256)),
    historyCount: rule('admin', integer(0, 24)),
    requireDigit: rule('admin', flag),
    requireMixedCase: rule('admin', flag),
    requireSymbol: rule('admin', flag),
    requireLetter: rule('admin', flag),
    forbidUserData: rule('admin', flag),
    requireDifferent: rule('admin', flag),
  },
  siteContact: {
    officeName: rule('admin', text(128, 0)),
    contactPerson: rule('admin', text(128, 0)),
    address: rule('admin', text(256, 0)),
    phone: rule('admin', text(64, 0)),
    email: rule('admin', email),
  },
  wirelessSensor: {
    name: rule('admin', text(64)),
    sensorType: rule('admin', oneOf(...SENSOR_TYPES)),
    destination: rule('admin', (value, context) => checkDestination(value, context.lookup)),
  },
};

/** Rules over a whole object, checked after all writes of one request are applied to it. */
export const objectChecks: Record<string, (props: JsonObject) => void> = {
  // A missing list counts as empty. An area may be in neither list, but not in both. Moving one
  // from shown to hidden takes writes to both lists, which is why this waits until the whole
  // request is applied.
  userProfile(props) {
    const order = (props.zoneOrder as string[] | undefined) ?? [];
    const hidden = new Set((props.hiddenZones as string[] | undefined) ?? []);
    if (order.some((zone) => hidden.has(zone))) bad('A zone is both shown and hidden');
  },
  wirelessSensor(props) {
    // Type and destination can arrive in one request in either order, as only the result is
    // judged. Other sensor types may leave the destination empty.
    if (props.sensorType === 'device' && props.destination === '') bad('A device sensor needs a destination device');
  },
  passwordPolicy(props) {
    // Each length can be within its own range and the pair still be impossible, such as a minimum
    // of 20 with a maximum of 12. Equal lengths pass.
    if ((props.minimumLength as number) > (props.maximumLength as number)) {
      throw new ServiceFailure(Codes.OUT_OF_RANGE, 'The minimum length exceeds the maximum length');
    }
  },
};

/** Checks a value for a point's present value against its kind and limits. */
export function checkPointValue(point: StoredObject, value: JsonValue): void {
  // The first letter of the type picks the branch: a for analog, b for binary. Whatever else
  // comes, a missing type included, is treated as multi-state.
  const kind = String(point.props.pointType ?? '');
  if (kind.startsWith('a')) {
    if (typeof value !== 'number' || !Number.isFinite(value)) bad('Expected a number');
    const { minimumValue, maximumValue } = point.props;
    // A limit applies only where it is stored as a number, and the limit value itself is allowed:
    // with a minimum of 65, 65 passes and 64.9 fails. The two sides have their own codes, so a
    // caller can tell which was crossed.
    if (typeof minimumValue === 'number' && (value as number) < minimumValue) {
      throw new ServiceFailure(Codes.EXCEED_LOW_LIMIT, `Below the minimum ${minimumValue}`);
    }
    if (typeof maximumValue === 'number' && (value as number) > maximumValue) {
      throw new ServiceFailure(Codes.EXCEED_HIGH_LIMIT, `Above the maximum ${maximumValue}`);
    }
  } else if (kind.startsWith('b')) {
    // Strict comparison, so true and false are refused here.
    if (value !== 0 && value !== 1) throw new ServiceFailure(Codes.OUT_OF_RANGE, 'Expected 0 (inactive) or 1 (active)');
  } else {
    // States count from 1: with numberOfStates 3 the values 1, 2 and 3 pass. Without that property
    // only 1 does.
    integer(1, Number(point.props.numberOfStates ?? 1))(value, BARE);
  }
}

/**
 * Looks at own properties only, so a name such as "constructor" is not found in a table through
 * its prototype.
 */
export const has = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

// Systems (applications): name, membership and settings; their name rule replaces the plain one above.
Object.assign(propertyRules.application!, systemRules({ bad, text, flag, oneOf, number, rule }));
objectChecks.application = checkSystem;

// Expansion modules' terminations, and the alarm settings of the points that report alarms.
propertyRules.expansionModule = { terminations: rule('admin', checkTerminations) };
// Merged into the existing point rules, so name and description keep theirs; a rule of the same
// name would be replaced.
Object.assign(propertyRules.point!, pointAlarmRules({ bad, text, flag, oneOf, number, rule }));
/**
 * Taken before the assignment below. Read inside the new function instead, it would be that
 * function itself and recurse without end. The `?.` covers a table with no earlier check for
 * points.
 */
const pointCheck = objectChecks.point;
objectChecks.point = (props) => {
  pointCheck?.(props);
  checkAlarmLimits(props);
};
