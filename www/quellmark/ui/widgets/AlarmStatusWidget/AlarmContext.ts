import type { Alarm } from '../../../services/alarms.ts';
import type { DateTimeOptions } from '../../dateTimeText.ts';

/** One alarm as its tabs show it, with the way its times are worded. */
export interface AlarmContext extends DateTimeOptions {
  alarm: Alarm;
}
