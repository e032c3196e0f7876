import { dataService } from '../data/dataService.ts';
import type { DataServiceError } from '../data/DataServiceError.ts';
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

/**
 * What a follower of the alarms is told: all current alarms (at first, and again after a lost stream),
 * one raised or changed (an acknowledgement, a comment, a return to normal) as it now stands, or one deleted.
 */
export type AlarmsChange = { alarms: Alarm[] } | { alarm: Alarm } | { deleted: ObjectPath };

/** Follows the controller's alarms, in the order they change; returns the way to stop. */
export function followAlarms(listener: (change: AlarmsChange) => void, onError?: (error: DataServiceError) => void): () => void {
  return dataService().watchList(ALARMS_PARENT, (value) => {
    if ('objects' in value) listener({ alarms: value.objects.map((o) => toAlarm(o.object, o.properties)) });
    else if ('member' in value) listener({ alarm: toAlarm(value.member.object, value.member.properties) });
    else listener({ deleted: value.removed });
  }, onError);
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
