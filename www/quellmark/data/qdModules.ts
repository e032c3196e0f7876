// What the controller and the application agree on about the QD expansion modules: the models and their
// terminations, what a termination may be configured as, and the alarm settings of their input points.
import type { ObjectPath } from './protocol.ts';

export const QD_MODULES_PARENT = '/quarn/expansion/module';

export type QDModel = 'QD20' | 'QD22';
/** An input's kind; an output has none. */
export type QDInputKind = 'binaryInput' | 'thermistor';
/** What an output switches: a light or anything else. */
export type QDOutputUse = 'light' | 'other';

/** The terminations of each model: a QD20 has four that serve as inputs, a QD22 four outputs. */
export const QD_TERMINATIONS: Readonly<Record<QDModel, readonly string[]>> = {
  QD20: ['IO_01', 'IO_02', 'IO_03', 'IO_04'],
  QD22: ['OUTPUT_01', 'OUTPUT_02', 'OUTPUT_03', 'OUTPUT_04'],
};

/** The controller serves at most this many terminations over all its modules. */
export const MAX_TERMINATIONS = 8;
export const QD_INPUT_KINDS: readonly QDInputKind[] = ['binaryInput', 'thermistor'];
export const QD_OUTPUT_USES: readonly QDOutputUse[] = ['light', 'other'];
export const TERMINATION_NAME_MAX = 64;

export const isInputTermination = (termination: string): boolean => termination.startsWith('IO_');

/** One termination of a module as its `terminations` list holds it; `pointRef` is the controller's. */
export interface QDTermination {
  termination: string;
  enabled: boolean;
  name: string;
  /** Inputs only. */
  kind?: QDInputKind;
  /** Outputs only. */
  use?: QDOutputUse;
  pointRef?: ObjectPath;
}

/** The longest alarm time delay the controller takes, in seconds (a day). */
export const MAX_TIME_DELAY = 86_400;

/** The notification classes a point may name; a point may also name none (null). */
export const NOTIFICATION_CLASSES = ['HVAC-Critical', 'HVAC-Service Required', 'HVAC-Warning', 'HVAC-Information'] as const;
export type NotificationClassName = (typeof NOTIFICATION_CLASSES)[number];

export type NotifyType = 'alarm' | 'event';
export type AlarmValue = 'active' | 'inactive';

/** The transitions that send a notification: to offnormal ("In Alarm"), to fault, back to normal. */
export interface EventEnable {
  toOffnormal: boolean;
  toFault: boolean;
  toNormal: boolean;
}
export const EVENT_TRANSITIONS: ReadonlyArray<keyof EventEnable> = ['toOffnormal', 'toFault', 'toNormal'];

/** The alarm settings of a QD input point, by property name; limits for thermistors, alarm value for binary inputs. */
export interface QDAlarmSettings {
  eventDetectionEnable: boolean;
  eventTimeDelay: number;
  notificationClass: NotificationClassName | null;
  notifyType: NotifyType;
  eventEnable: EventEnable;
  alarmValue?: AlarmValue;
  limitEnable?: boolean;
  highLimit?: number;
  lowLimit?: number;
  deadband?: number;
}

/** The alarm properties every QD input carries, and those of each kind. */
export const COMMON_ALARM_PROPERTIES = ['eventDetectionEnable', 'eventTimeDelay', 'notificationClass', 'notifyType', 'eventEnable'] as const;
export const KIND_ALARM_PROPERTIES: Readonly<Record<QDInputKind, readonly (keyof QDAlarmSettings)[]>> = {
  binaryInput: ['alarmValue'],
  thermistor: ['limitEnable', 'highLimit', 'lowLimit', 'deadband'],
};
