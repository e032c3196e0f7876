import { ALARM_CATEGORIES } from '../../../../obrin/webui/widgets/_AlarmGrid/alarmGridTexts.ts';
import { awaitsAcknowledgement, type Alarm } from '../../../services/alarms.ts';

export type AlarmSort = 'date' | 'category' | 'source';

/** The sort choices in the order offered; the first is the one the list opens with. */
export const ALARM_SORTS: ReadonlyArray<{ sort: AlarmSort; key: string }> = [
  { sort: 'date', key: 'SORT_BY_DATE' },
  { sort: 'category', key: 'SORT_BY_CATEGORY' },
  { sort: 'source', key: 'SORT_BY_SOURCE' },
];

// Critical first, unmapped (any category not named) last.
const categoryRank = (category: string): number => {
  const rank = (ALARM_CATEGORIES as readonly string[]).indexOf(category);
  return rank < 0 ? ALARM_CATEGORIES.length : rank;
};
// An alarm without a readable time goes after every dated one.
const timeOf = (alarm: Alarm): number => {
  const time = Date.parse(alarm.time);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};
const newestFirst = (a: Alarm, b: Alarm): number => timeOf(b) - timeOf(a) || a.path.localeCompare(b.path);
const bySource = new Intl.Collator(undefined, { sensitivity: 'base', numeric: true });

const COMPARE: Record<AlarmSort, (a: Alarm, b: Alarm) => number> = {
  date: newestFirst,
  category: (a, b) => categoryRank(a.category) - categoryRank(b.category) || newestFirst(a, b),
  source: (a, b) => bySource.compare(a.sourceName, b.sourceName) || newestFirst(a, b),
};

/** The same alarms in the chosen order: newest first, by category then newest, by source name then newest. */
export function sortAlarms(alarms: readonly Alarm[], sort: AlarmSort): Alarm[] {
  return [...alarms].sort(COMPARE[sort]);
}

/**
 * The sorted alarms with one raised or changed alarm in its place, found by halving: the others keep
 * their order, and an alarm of the same path is replaced.
 */
export function placeAlarm(sorted: readonly Alarm[], alarm: Alarm, sort: AlarmSort): Alarm[] {
  const rest = dropAlarm(sorted, alarm.path);
  const compare = COMPARE[sort];
  let low = 0;
  let high = rest.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compare(rest[mid]!, alarm) <= 0) low = mid + 1;
    else high = mid;
  }
  rest.splice(low, 0, alarm);
  return rest;
}

/** The sorted alarms without the one at `path`. */
export function dropAlarm(sorted: readonly Alarm[], path: string): Alarm[] {
  return sorted.filter((a) => a.path !== path);
}

/** Whether two lists hold the same alarms, each as it stands, in any order. */
export function sameAlarms(a: readonly Alarm[], b: readonly Alarm[]): boolean {
  if (a.length !== b.length) return false;
  const byPath = new Map(b.map((alarm) => [alarm.path, alarm]));
  return a.every((alarm) => {
    const other = byPath.get(alarm.path);
    return other !== undefined && JSON.stringify(alarm) === JSON.stringify(other);
  });
}

/** How many alarms still wait for a required acknowledgement. */
export function unacknowledgedCount(alarms: readonly Alarm[]): number {
  return alarms.filter(awaitsAcknowledgement).length;
}

/** The alarms raised by one of `sources` (an equipment item and its points), or all without them. */
export function alarmsFrom(alarms: readonly Alarm[], sources: ReadonlySet<string> | undefined): Alarm[] {
  return sources ? alarms.filter((alarm) => sources.has(alarm.source)) : [...alarms];
}
