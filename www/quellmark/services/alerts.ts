import type { ObjectPath } from '../data/protocol.ts';
import { awaitsAcknowledgement, followAlarms, type Alarm } from './alarms.ts';

/**
 * Follows whether the controller has current alerts (alarms still waiting for a required
 * acknowledgement), told at first and at each change of the alarms; returns the way to stop.
 */
export function followCurrentAlerts(listener: (present: boolean) => void): () => void {
  const alarms = new Map<ObjectPath, Alarm>();
  return followAlarms((change) => {
    if ('alarms' in change) {
      alarms.clear();
      for (const alarm of change.alarms) alarms.set(alarm.path, alarm);
    } else if ('alarm' in change) alarms.set(change.alarm.path, change.alarm);
    else alarms.delete(change.deleted);
    listener([...alarms.values()].some(awaitsAcknowledgement));
  });
}
