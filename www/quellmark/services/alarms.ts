import { dataService } from '../data/dataService.ts';
import type { JsonObject, ObjectPath } from '../data/protocol.ts';

export const ALARMS_PARENT = '/quarn/alarm';
const CONTROLLER = '/quarn/controller';

export interface AlarmComment {
  author: string;
  /** ISO time, set by the controller. */
  time: string;
  text: string;
}

/** A current alarm as the controller reports it. */
export interface Alarm {
  path: ObjectPath;
  category: string;
  state: string;
  priority: number | null;
  source: ObjectPath;
  sourceName: string;
  /** ISO time the alarm was raised. */
  time: string;
  ackRequired: boolean;
  acknowledged: boolean;
  acknowledgedBy: string | null;
  acknowledgedAt: string | null;
  comments: AlarmComment[];
}

const text = (value: unknown, otherwise = ''): string => (typeof value === 'string' ? value : otherwise);

function toAlarm(path: ObjectPath, p: JsonObject): Alarm {
  const comments = Array.isArray(p.comments) ? (p.comments as JsonObject[]) : [];
  return {
    path,
    category: text(p.category),
    state: text(p.state),
    priority: typeof p.priority === 'number' ? p.priority : null,
    source: text(p.source),
    sourceName: text(p.sourceName, text(p.source)),
    time: text(p.time),
    ackRequired: p.ackRequired === true,
    acknowledged: p.acknowledged === true,
    acknowledgedBy: typeof p.acknowledgedBy === 'string' ? p.acknowledgedBy : null,
    acknowledgedAt: typeof p.acknowledgedAt === 'string' ? p.acknowledgedAt : null,
    comments: comments.map((c) => ({ author: text(c.author), time: text(c.time), text: text(c.text) })),
  };
}

/** Acknowledgement required and not yet given. */
export const awaitsAcknowledgement = (alarm: Pick<Alarm, 'ackRequired' | 'acknowledged'>): boolean =>
  alarm.ackRequired && !alarm.acknowledged;

export async function listAlarms(): Promise<Alarm[]> {
  return (await dataService().list(ALARMS_PARENT)).map((o) => toAlarm(o.object, o.properties));
}

export async function readAlarm(path: ObjectPath): Promise<Alarm> {
  return toAlarm(path, (await dataService().read(path)).properties);
}

/** Follows the alarms' changes (acknowledgements and comments from elsewhere); returns the way to stop. */
export function watchAlarms(paths: readonly ObjectPath[], listener: (alarm: Alarm) => void): () => void {
  if (!paths.length) return () => {};
  return dataService().watchMany(paths.map((object) => ({ object })), (result) => {
    if ('properties' in result) listener(toAlarm(result.object, result.properties));
  });
}

/** The controller records who acknowledged and when; resolves with the alarm as it stands afterwards. */
export async function acknowledgeAlarm(path: ObjectPath): Promise<Alarm> {
  return alarmReply(path, await dataService().invoke(path, 'acknowledge'));
}

/** The controller stamps the author and time itself. */
export async function addAlarmComment(path: ObjectPath, comment: string): Promise<Alarm> {
  return alarmReply(path, await dataService().invoke(path, 'addComment', { text: comment }));
}

export async function deleteAlarm(path: ObjectPath): Promise<void> {
  await dataService().invoke(path, 'delete');
}

/** The controller's time zone, in which alarm times are shown; undefined where it names none. */
export async function readControllerTimeZone(): Promise<string | undefined> {
  const { value } = await dataService().readProperty(CONTROLLER, 'timeZone');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function alarmReply(path: ObjectPath, reply: { result?: unknown }): Alarm {
  const result = reply.result as { properties?: JsonObject } | undefined;
  return toAlarm(path, result?.properties ?? {});
}
