// The terminations of the QD expansion modules: what a module's `terminations` list may hold, and the
// point the controller keeps for each termination, made again when the termination's kind changes.
import {
  Codes,
  type JsonObject,
  type JsonValue,
  type ObjectPath,
} from '../../www/quellmark/data/protocol.ts';
import {
  MAX_TERMINATIONS,
  QD_INPUT_KINDS,
  QD_MODULES_PARENT,
  QD_OUTPUT_USES,
  QD_TERMINATIONS,
  TERMINATION_NAME_MAX,
  isInputTermination,
  type QDInputKind,
  type QDModel,
  type QDTermination,
} from '../../www/quellmark/data/qdModules.ts';
import type { StoredObject } from '../store/ObjectStore.ts';
import { emptyPriorityArray } from '../store/PriorityArray.ts';
import type { PropertyRule, RuleContext } from './PropertyRule.ts';
import { ServiceFailure } from '../store/ServiceFailure.ts';

/**
 * `pointRef` is among the accepted members although terminationPoints works it out itself, so a
 * list that has been filled in there can be written back unchanged.
 */
const MEMBERS = new Set(['termination', 'enabled', 'name', 'kind', 'use', 'pointRef']);
const DEG_F = 'morlek:Unit/degF_v1';

/**
 * Shape errors go through `bad`, while values this module or termination cannot take go through
 * `outOfRange`. Call sites that need the compiler to narrow a type afterwards write `return
 * bad(...)`, because a bare call to an arrow constant without its own type annotation does not
 * narrow.
 */
const bad = (message: string): never => {
  throw new ServiceFailure(Codes.BAD_PARAMETER, message);
};
const outOfRange = (message: string): never => {
  throw new ServiceFailure(Codes.OUT_OF_RANGE, message);
};

/**
 * The own-property test keeps inherited names such as `toString` from passing as a model.
 */
const modelOf = (module: StoredObject): QDModel | undefined =>
  Object.prototype.hasOwnProperty.call(QD_TERMINATIONS, String(module.props.model)) ? (module.props.model as QDModel) : undefined;

/**
 * Anything other than an array counts as no terminations, so a module that has never had a list
 * adds 0 to the total.
 */
const listOf = (module: StoredObject): QDTermination[] =>
  Array.isArray(module.props.terminations) ? (module.props.terminations as unknown as QDTermination[]) : [];

function checkEntry(entry: JsonValue, allowed: readonly string[]): QDTermination {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return bad('Expected a termination object');
  const unknown = Object.keys(entry).find((key) => !MEMBERS.has(key));
  if (unknown) bad(`A termination has no member ${unknown}`);
  const t = entry as unknown as QDTermination;
  // `allowed` holds the terminations of this module's model only, so one that exists on another
  // model is refused here too.
  if (typeof t.termination !== 'string' || !allowed.includes(t.termination)) outOfRange(`Not a termination of this module: ${String(t.termination)}`);
  if (typeof t.enabled !== 'boolean') bad('enabled: expected true or false');
  if (typeof t.name !== 'string' || t.name.length < 1 || t.name.length > TERMINATION_NAME_MAX || t.name.trim() === '') {
    bad(`name: expected 1 to ${TERMINATION_NAME_MAX} characters, not only blanks`);
  }
  // A given path is checked for being a string and nothing more, as terminationPoints replaces it
  // with the path it derives.
  if (t.pointRef !== undefined && typeof t.pointRef !== 'string') bad('pointRef: expected a path');
  // The termination itself decides which of `kind` and `use` must be present. The other must be
  // absent altogether: a null counts as given and is refused.
  if (isInputTermination(t.termination)) {
    if (t.use !== undefined) outOfRange(`${t.termination} is an input and has no use`);
    if (!QD_INPUT_KINDS.includes(t.kind as QDInputKind)) outOfRange(`${t.termination}: not an input kind: ${String(t.kind)}`);
  } else {
    if (t.kind !== undefined) outOfRange(`${t.termination} is an output and has no input kind`);
    if (!QD_OUTPUT_USES.includes(t.use as never)) outOfRange(`${t.termination}: use is light or other`);
  }
  return t;
}

/** The check of a module's `terminations`: known ones of its model, each once, at most eight over all modules. */
export const checkTerminations: PropertyRule['check'] = (value: JsonValue, context: RuleContext) => {
  // The model is read from the module in the context, not from the incoming value, so the context
  // must carry a module.
  const self = context.self!;
  const model = modelOf(self);
  if (!model) return outOfRange('This module is of no known model');
  const allowed = QD_TERMINATIONS[model];
  if (!Array.isArray(value) || value.length > allowed.length) return bad(`Expected a list of at most ${allowed.length} terminations`);
  const entries = value.map((entry) => checkEntry(entry, allowed));
  if (new Set(entries.map((e) => e.termination)).size !== entries.length) bad('A termination is listed twice');
  // The module's own stored list is left out because the incoming list replaces it; counting both
  // would refuse a plain rewrite.
  const others = context.children(QD_MODULES_PARENT).filter((m) => m.path !== self.path);
  // The sum starts at the incoming count and includes disabled terminations. With 3 incoming and 4
  // and 2 on other modules the total is 9, which a limit of eight refuses.
  const total = others.reduce((sum, m) => sum + listOf(m).length, entries.length);
  if (total > MAX_TERMINATIONS) outOfRange(`At most ${MAX_TERMINATIONS} terminations over all modules`);
};

const POINT_TYPES: Record<QDInputKind | 'output', 'bi' | 'ai' | 'bo'> = { binaryInput: 'bi', thermistor: 'ai', output: 'bo' };

/**
 * Relies on checkEntry having demanded a kind for each input; without one, the lookup in
 * POINT_TYPES would find nothing.
 */
const roleOf = (t: QDTermination): QDInputKind | 'output' => (isInputTermination(t.termination) ? t.kind! : 'output');
/**
 * Drops the parent path and its slash, then joins the rest to the termination in lower case
 * without its first underscore: module `3` and `AB_1` would give `3-ab1`.
 */
const pointId = (module: StoredObject, termination: string): string =>
  `${module.path.slice(QD_MODULES_PARENT.length + 1)}-${termination.toLowerCase().replace('_', '')}`;
/**
 * The point type is part of the path, so changing an input from binaryInput to thermistor moves
 * its point from `/quarn/point/bi/` to `/quarn/point/ai/` with the same last segment.
 */
const pointPathOf = (module: StoredObject, t: QDTermination): ObjectPath =>
  `/quarn/point/${POINT_TYPES[roleOf(t)]}/qd${pointId(module, t.termination)}`;

const ALARM_DEFAULTS: JsonObject = {
  eventDetectionEnable: false,
  eventTimeDelay: 0,
  notificationClass: null,
  notifyType: 'alarm',
  eventEnable: { toOffnormal: true, toFault: true, toNormal: true },
};

/** A new point for a termination, with the alarm settings of its kind switched off. */
function newPoint(path: ObjectPath, t: QDTermination): StoredObject {
  const base: JsonObject = { name: t.name, pointType: POINT_TYPES[roleOf(t)], description: '' };
  // All three variants are built and the role picks one. Only the two input variants take the
  // alarm defaults; an output gets a priority array of its own instead.
  const props: JsonObject = {
    binaryInput: { ...base, value: 0, ...ALARM_DEFAULTS, alarmValue: 'active' },
    thermistor: {
      ...base, value: 72, units: DEG_F, minimumValue: -40, maximumValue: 250, ...ALARM_DEFAULTS,
      limitEnable: false, highLimit: 85, lowLimit: 55, deadband: 2,
    },
    output: { ...base, priorityArray: emptyPriorityArray() as unknown as JsonValue, relinquishDefault: 0 },
  }[roleOf(t)];
  return { path, type: 'point', props };
}

/**
 * The changes are only listed here; terminationPoints looks points up but neither stores nor
 * deletes them.
 */
export interface DerivedObjects {
  put: StoredObject[];
  remove: ObjectPath[];
}

/**
 * Brings a module's points in line with its terminations: each termination's point, of the type its kind
 * asks for and named as the termination, is made where missing and renamed where its name changed; a
 * point of another type at the same termination goes. Fills in each termination's `pointRef`.
 */
export function terminationPoints(module: StoredObject, lookup: (path: ObjectPath) => StoredObject | undefined): DerivedObjects {
  const put: StoredObject[] = [];
  const remove: ObjectPath[] = [];
  const list = listOf(module).map((t) => {
    const path = pointPathOf(module, t);
    const existing = lookup(path);
    // A new point starts from the defaults, also after a change of kind: nothing is carried over
    // from the point of the former type. A point whose name already matches is not put again.
    if (!existing) put.push(newPoint(path, t));
    else if (existing.props.name !== t.name) put.push({ ...existing, props: { ...existing.props, name: t.name } });
    // The former kind is not known here, so each point type is probed at the same id. After a
    // change to thermistor, a `bi` point found there is listed for removal, while the `ai` path is
    // skipped as the current one.
    for (const other of Object.values(POINT_TYPES)) {
      const stale = `/quarn/point/${other}/qd${pointId(module, t.termination)}`;
      if (stale !== path && lookup(stale)) remove.push(stale);
    }
    return { ...t, pointRef: path };
  });
  // Changes the module passed in, replacing its list with copies that carry `pointRef`. A missing
  // list becomes an empty one.
  module.props.terminations = list as unknown as JsonValue;
  return { put, remove };
}
