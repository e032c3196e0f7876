/*
 * Decides which writes to a system's properties are accepted, in two stages. The first builds one
 * rule per property, which judges a single value against the system being written and, for names
 * and members, against the other systems. The second looks at the whole system after all writes of
 * a request are applied, because ordered settings and member flags can only be judged together.
 * Refusals in both stages are thrown as failures, so a check that returns has accepted the value.
 */
import { Codes, type JsonObject, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import { ORDERED_SETTINGS, SETTING_RANGES } from '../../www/quellmark/data/settingRanges.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import type { PropertyRule, RuleContext } from './PropertyRule.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';
import { mayBalance } from './systemBalance.ts';

type Check = PropertyRule['check'];
/** The general checks of the property rules, handed in so that the two modules do not load each other. */
export interface Checks {
  bad(message: string): never;
  text(max: number, min?: number): Check;
  flag: Check;
  oneOf(...allowed: JsonValue[]): Check;
  number(min: number, max: number): Check;
  rule(role: PropertyRule['role'], check: Check): PropertyRule;
}

const APPLICATIONS = '/quarn/application';
const MAX_MEMBERS = 256;
/** The equipment families whose devices can be members, by system kind; other kinds take no devices. */
const MEMBER_FAMILIES: Record<string, readonly string[]> = { vas: ['FAM_TYPE_SPACE'], vrf: ['FAM_TYPE_VRF'] };
export const MEMBER_FLAGS = ['includeInChangeover', 'isCommonSpace', 'changeoverPriorityLocalHeat'] as const;

const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};

/**
 * Each kind is also a path segment under the application root. A kind absent from this list would
 * escape the checks for duplicate names and for devices that belong to two systems.
 */
const KINDS = ['vas', 'vrf', 'chillerPlant', 'trimRespond', 'linearReset', 'demandManagement'];

/** Every system of every kind, as the running write sees them. */
const systemsOf = (context: RuleContext): StoredObject[] => KINDS.flatMap((kind) => context.children(`${APPLICATIONS}/${kind}`));

/**
 * A system without a member list counts as having no members, which lets all kinds be scanned
 * alike.
 */
const membersOf = (system: StoredObject): unknown[] => (Array.isArray(system.props.members) ? system.props.members : []);

export function systemRules(c: Checks): Record<string, PropertyRule> {
  const name: Check = (value, context) => {
    c.text(64)(value, context);
    if ((value as string).trim() === '') c.bad('A name needs more than blanks');
    // The system's own path is left out, so writing its present name again is no duplicate. Names
    // are compared exactly, including case and surrounding blanks.
    const taken = systemsOf(context).some((s) => s.path !== context.self?.path && s.props.name === value);
    if (taken) throw new ServiceFailure(Codes.DUPLICATE_NAME, 'Another system has this name');
  };

  const members: Check = (value, context) => {
    const self = context.self!;
    const families = MEMBER_FAMILIES[String(self.props.kind)];
    // Kinds without an entry in the family table are refused before the value is looked at, so
    // even an empty list fails for them.
    if (!families) throw new ServiceFailure(Codes.WRITE_ACCESS_DENIED, 'This kind of system takes no device members', 403);
    if (!Array.isArray(value) || value.length > MAX_MEMBERS || value.some((m) => typeof m !== 'string')) {
      c.bad(`Expected a list of at most ${MAX_MEMBERS} device paths`);
    }
    const list = value as string[];
    // A set drops repeats: [a, b, a] has three entries but a set of two, and is refused.
    if (new Set(list).size !== list.length) c.bad('A device is listed twice');
    // Gathered once for the whole list instead of for each device. The system itself is excluded,
    // otherwise resubmitting a list with its current members would be refused.
    const elsewhere = new Set(systemsOf(context).filter((s) => s.path !== self.path).flatMap(membersOf));
    for (const path of list) {
      const device = context.lookup(path);
      if (device?.type !== 'equipment' || !families.includes(String(device.props.family))) outOfRange(`Not a device this system takes: ${path}`);
      if (elsewhere.has(path)) outOfRange(`${path} is a member of another system`);
    }
  };

  // Checks only the shape of the flags. Whether the keys are members is left to the whole-system
  // check, since members and flags can change in one request.
  const memberFlags: Check = (value) => {
    if (!value || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length > MAX_MEMBERS) c.bad('Expected flags by member');
    for (const flags of Object.values(value as JsonObject)) {
      // The equal count together with the test of each name means exactly the known flags: one
      // missing, one extra or one that is not a boolean is refused.
      const ok = flags && typeof flags === 'object' && !Array.isArray(flags) && Object.keys(flags).length === MEMBER_FLAGS.length
        && MEMBER_FLAGS.every((f) => typeof (flags as JsonObject)[f] === 'boolean');
      if (!ok) c.bad(`Each member's flags are ${MEMBER_FLAGS.join(', ')}, true or false`);
    }
  };

  // Switching on needs an occupied Changeover Bypass system; one that balances already keeps its end.
  const balanceMode: Check = (value, context) => {
    c.flag(value, context);
    const system = context.self!.props;
    // Only a change to true is tested, so switching off is accepted whatever the system's type or
    // operating mode.
    if (value === true && system.balanceMode !== true && !mayBalance(system)) outOfRange('Only an occupied Changeover Bypass system can be balanced');
  };

  // Turns each [min, max] pair of the shared table into a number check, so a setting added there
  // gets its rule here without further code.
  const ranged = Object.fromEntries(Object.entries(SETTING_RANGES).map(([property, [min, max]]) => [property, c.number(min, max)]));
  const settings: Record<string, Check> = {
    sendSetpoints: c.flag,
    ductPressureOptimization: c.flag,
    morningWarmupEnable: c.flag,
    daytimeWarmupEnable: c.flag,
    coolingResetBasis: c.oneOf('maxDeviation', 'outsideAirTemperature'),
    ...ranged,
  };
  // A setting is written only where the system has it: a chiller plant has no pressure setpoints.
  const setting = (property: string, check: Check): PropertyRule =>
    c.rule('operator', (value, context) => {
      // Looks at own properties, so a name inherited from Object.prototype does not count as a
      // setting, while one that is stored as null does.
      if (!context.self || !Object.prototype.hasOwnProperty.call(context.self.props, property)) {
        throw new ServiceFailure(Codes.BAD_PARAMETER, `No setting ${property} on this system`, 404);
      }
      check(value, context);
    });

  // Name, members and balance mode carry their checks directly; the rest pass through the guard
  // that the system has the property at all.
  return {
    name: c.rule('operator', name),
    members: c.rule('operator', members),
    balanceMode: c.rule('operator', balanceMode),
    memberFlags: setting('memberFlags', memberFlags),
    ...Object.fromEntries(Object.entries(settings).map(([property, check]) => [property, setting(property, check)])),
  };
}

/** Rules over a whole system once a request's writes are applied: settings in order, flags of members only. */
export function checkSystem(props: JsonObject): void {
  for (const names of ORDERED_SETTINGS) {
    const values = names.map((n) => props[n]);
    // One value that is absent or not a number leaves the whole group unchecked, as systems differ
    // in the settings they hold.
    if (values.some((v) => typeof v !== 'number')) continue;
    for (let i = 1; i < values.length; i++) {
      // Comparing neighbours is enough to prove the whole order, and equal values pass: 3, 5, 4
      // fails at 5 above 4, while 3, 3, 4 is accepted.
      if ((values[i - 1] as number) > (values[i] as number)) outOfRange(`${names[i - 1]} is above ${names[i]}`);
    }
  }
  const flags = props.memberFlags;
  if (flags && typeof flags === 'object' && !Array.isArray(flags)) {
    // Dropping a member while its flags remain is refused here, so a request that removes a device
    // also has to rewrite the flags.
    const members = new Set(Array.isArray(props.members) ? props.members : []);
    const stray = Object.keys(flags).find((member) => !members.has(member));
    if (stray) outOfRange(`${stray} is no member of this system`);
  }
}
