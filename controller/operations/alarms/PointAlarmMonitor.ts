// Points that report alarms themselves (those with alarm settings) raise an alarm when their value
// stays in its alarm condition for the point's time delay, and report the return to normal the same
// way, each where the point's transitions and notification class ask for a notification.
import type { JsonObject, ObjectPath } from '../../../www/quellmark/data/protocol.ts';
import type { EventEnable } from '../../../www/quellmark/data/qdModules.ts';
import type { Clock } from '../../store/Clock.ts';
import type { ChangeSet, Lookup, ObjectService } from '../../objects/ObjectService.ts';
import type { ObjectStore, StoredObject } from '../../store/ObjectStore.ts';
import { eventStateFor, type EventState } from '../../rules/pointAlarmConditions.ts';
import { has } from '../../rules/propertyRules.ts';

const ALARMS_PARENT = '/quarn/alarm';
const POINT_PARENTS = ['ai', 'ao', 'av', 'bi', 'bo', 'bv', 'mi', 'mo', 'mv'].map((type) => `/quarn/point/${type}`);
/** What a point's alarm condition is judged on: its value and its alarm settings. */
const JUDGED = new Set([
  'value', 'priorityArray', 'eventDetectionEnable', 'eventTimeDelay', 'alarmValue', 'limitEnable', 'highLimit', 'lowLimit', 'deadband',
]);
/** The alarm category and priority of each notification class, from the most severe. */
const CLASS_ALARMS: Record<string, { category: string; priority: number }> = {
  'HVAC-Critical': { category: 'Critical', priority: 2 },
  'HVAC-Service Required': { category: 'Service Required', priority: 5 },
  'HVAC-Warning': { category: 'Advisory', priority: 8 },
  'HVAC-Information': { category: 'Information', priority: 12 },
};
const MESSAGES: Record<Exclude<EventState, 'NORMAL'>, string> = {
  IN_ALARM: 'in alarm',
  EXCEEDS_HIGH_LIMIT: 'above its high limit',
  BELOW_LOWER_LIMIT: 'below its low limit',
};

/** A point's event state as the monitor keeps it, with a transition waiting out the time delay. */
interface Watched {
  state: EventState;
  pending?: { to: EventState; at: number };
  /** The alarm its last transition to alarm raised, which the return to normal updates. */
  alarm?: ObjectPath;
}

export class PointAlarmMonitor {
  private readonly points = new Map<ObjectPath, Watched>();

  constructor(
    private readonly store: ObjectStore,
    private readonly objects: ObjectService,
    private readonly clock: Clock,
  ) {}

  /** Judges every point afresh, as at start or after the building was replaced (a reset or restore). */
  checkAll(): void {
    this.points.clear();
    this.check(POINT_PARENTS.flatMap((parent) => this.store.children(parent)).filter((p) => has(p.props, 'eventDetectionEnable')).map((p) => p.path));
  }

  /**
   * Follows committed changes: a point whose value or alarm settings changed is judged again. A point
   * that has no alarm settings as committed, and was not watched, is left unread.
   */
  follow(changes: ChangeSet, committed?: Lookup): void {
    const judged = [...changes].filter(([path, names]) => path.startsWith('/quarn/point/') && [...names].some((n) => JUDGED.has(n)));
    const watched = judged.map(([path]) => path).filter((path) => !committed || this.points.has(path) || detects(committed(path)));
    if (watched.length) this.check(watched);
  }

  /** The periodic pass: the transitions whose time delay has run out. */
  pass(now: number): void {
    const due = [...this.points].filter(([, w]) => w.pending && w.pending.at <= now).map(([path]) => path);
    if (due.length) this.check(due);
  }

  private check(paths: ObjectPath[]): void {
    const now = this.clock.now();
    const changes: ChangeSet = new Map();
    this.store.transaction(() => {
      for (const path of paths) this.checkOne(path, now, changes);
    });
    if (changes.size) this.objects.onChange(changes);
  }

  private checkOne(path: ObjectPath, now: number, changes: ChangeSet): void {
    const point = this.store.get(path);
    const watched: Watched = this.points.get(path) ?? { state: 'NORMAL' };
    const wanted = point?.type === 'point' ? eventStateFor(point.props, this.objects.presentValueOf(point, now), watched.state) : undefined;
    if (!point || wanted === undefined) {
      this.points.delete(path);
      return;
    }
    this.points.set(path, watched);
    if (wanted === watched.state) {
      delete watched.pending;
      return;
    }
    if (watched.pending?.to !== wanted) watched.pending = { to: wanted, at: now + delaySeconds(point.props) * 1000 };
    if (watched.pending.at > now) return;
    delete watched.pending;
    watched.state = wanted;
    this.notify(point, watched, now, changes);
  }

  private notify(point: StoredObject, watched: Watched, now: number, changes: ChangeSet): void {
    const { notificationClass, eventEnable } = point.props;
    const transitions = (eventEnable ?? {}) as Partial<EventEnable>;
    if (typeof notificationClass !== 'string' || !has(CLASS_ALARMS, notificationClass)) return;
    if (watched.state === 'NORMAL') {
      const alarm = watched.alarm === undefined ? undefined : this.store.get(watched.alarm);
      delete watched.alarm;
      if (!alarm || transitions.toNormal !== true) return;
      this.store.put({ ...alarm, props: { ...alarm.props, state: 'RETURNED_TO_NORMAL' } });
      changes.set(alarm.path, new Set(['state']));
      return;
    }
    if (transitions.toOffnormal !== true) return;
    const path = `${ALARMS_PARENT}/${this.store.lastChildNumber(ALARMS_PARENT) + 1}`;
    const props = alarmProps(point, watched.state, CLASS_ALARMS[notificationClass]!, now);
    this.store.put({ path, type: 'alarm', props });
    watched.alarm = path;
    changes.set(path, new Set(Object.keys(props)));
  }
}

// Alarm settings are a person's writes, never a follower's: the committed object tells whether it has any.
const detects = (point: StoredObject | undefined): boolean => point?.props.eventDetectionEnable === true;
const delaySeconds = (props: JsonObject): number => (typeof props.eventTimeDelay === 'number' ? props.eventTimeDelay : 0);

function alarmProps(point: StoredObject, state: Exclude<EventState, 'NORMAL'>, kind: { category: string; priority: number }, now: number): JsonObject {
  const name = typeof point.props.name === 'string' ? point.props.name : point.path;
  return {
    category: kind.category, state, priority: kind.priority, notificationClass: String(point.props.notificationClass),
    source: point.path, sourceName: name, time: new Date(now).toISOString(), text: `${name} ${MESSAGES[state]}`,
    // An event notification is told, an alarm's also awaits its acknowledgement.
    ackRequired: point.props.notifyType !== 'event', acknowledged: false, acknowledgedBy: null, acknowledgedAt: null, comments: [],
  };
}
