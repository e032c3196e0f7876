import { awaitsAcknowledgement, listAlarms } from './alarms.ts';

/** Whether the controller has current alerts: alarms still waiting for a required acknowledgement. */
export async function hasCurrentAlerts(): Promise<boolean> {
  return (await listAlarms()).some(awaitsAcknowledgement);
}
