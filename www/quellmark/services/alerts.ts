import { dataService } from '../data/dataService.ts';

export const ALARMS_PARENT = '/quarn/alarm';

/** Whether the controller has current alerts: alarms that nobody has acknowledged yet. */
export async function hasCurrentAlerts(): Promise<boolean> {
  const alarms = await dataService().list(ALARMS_PARENT);
  return alarms.some((alarm) => alarm.properties.acknowledged !== true);
}
