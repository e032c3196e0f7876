// The form of each kind of object the controller makes, as an object from elsewhere (a restored backup)
// must show it: a known kind, the members every one of its kind has, and the bounds its writes are held to.
import { Codes, type JsonValue } from '../../www/quellmark/data/protocol.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { checkPointValue, has, objectChecks, propertyRules, type RuleContext } from './propertyRules.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/** The kinds of object the controller makes, with the members each one has from its making. */
const REQUIRED_MEMBERS: Record<string, string[]> = {
  controller: ['name', 'product', 'timeZone', 'displayUnits'],
  mstpLink: ['name', 'networkNumber'],
  expansionModule: ['name', 'model', 'terminations'],
  point: ['name', 'pointType'],
  passwordPolicy: ['minimumLength', 'maximumLength', 'historyCount'],
  siteContact: ['officeName', 'contactPerson', 'address', 'phone', 'email'],
  area: ['name', 'enabled'],
  application: ['kind', 'name', 'members'],
  equipment: ['name', 'family', 'equipmentType', 'pointRefs'],
  device: ['linkType', 'link', 'address', 'name', 'installed'],
  vrfGateway: ['name', 'address'],
  customGraphic: ['name', 'treePosition', 'contextObject'],
  schedule: ['name', 'scheduleType', 'priority', 'weeklyEvents'],
  calendar: ['name', 'entries'],
  alarm: ['category', 'state', 'priority', 'source', 'time'],
  wirelessNetwork: ['link', 'name', 'bacnetNetworkNumber', 'coordinatorLink'],
  wirelessSensor: ['network', 'sensorId', 'name', 'sensorType', 'destination'],
  userProfile: ['user'],
};
/** Written properties whose rule holds for writes only: these systems get their members when they are made. */
const SET_AT_MAKING: Record<string, string[]> = { application: ['members'] };
const POINT_TYPES = ['ai', 'ao', 'av', 'bi', 'bo', 'bv', 'mi', 'mo', 'mv'];

const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};

/**
 * Checks an object as one the controller would have made: its kind, its members, each writable
 * property by the rule its writes pass, the checks over the whole object, and a point's value.
 * `context.lookup` sees the objects it arrives with. Throws the first failure, in the rules' words.
 */
export function checkObjectForm(object: StoredObject, context: RuleContext): void {
  const required = has(REQUIRED_MEMBERS, object.type) ? REQUIRED_MEMBERS[object.type]! : bad(`no kind of object the controller makes: ${object.type}`);
  const missing = required.filter((member) => !has(object.props, member));
  if (missing.length) bad(`no ${missing.join(', ')}`);
  const rules = has(propertyRules, object.type) ? propertyRules[object.type]! : {};
  for (const [property, rule] of Object.entries(rules)) {
    if (!has(object.props, property) || SET_AT_MAKING[object.type]?.includes(property)) continue;
    try {
      rule.check(object.props[property]!, context);
    } catch (error) {
      throw error instanceof ServiceFailure ? new ServiceFailure(error.code, `${property}: ${error.message}`) : error;
    }
  }
  if (has(objectChecks, object.type)) objectChecks[object.type]!(object.props);
  if (object.type === 'point') checkPoint(object);
}

function checkPoint(point: StoredObject): void {
  const { pointType, priorityArray } = point.props;
  if (!POINT_TYPES.includes(pointType as string)) bad(`pointType is none of ${POINT_TYPES.join(', ')}`);
  if (String(pointType).startsWith('m') && !isWhole(point.props.numberOfStates, 1, 255)) bad('numberOfStates is no whole number 1 to 255');
  // A commandable point falls back on its relinquish default; any other holds its value.
  const member = Array.isArray(priorityArray) ? 'relinquishDefault' : 'value';
  if (!has(point.props, member)) bad(`no ${member}`);
  const value = point.props[member]!;
  // An input without a reading yet holds none.
  if (value !== null || member === 'relinquishDefault') checkPointValue(point, value);
}

const isWhole = (value: JsonValue | undefined, min: number, max: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
