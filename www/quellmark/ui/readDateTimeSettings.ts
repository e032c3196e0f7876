import { getLocalization } from '../../obrin/i18n/localization.ts';
import { zoneTextOffset } from '../data/zoneOffset.ts';
import { readControllerTimeZone } from '../services/alarms.ts';
import { displaySettingsStore, type DisplaySettings } from '../settings/DisplaySettingsStore.ts';
import type { DateTimeOptions } from './dateTimeText.ts';

/** The framework's time zones by the controller's ids, each text stating its offset. */
const TIME_ZONES = 'obrin/webui/nls/timeZone';

export interface DateTimeSettings extends DateTimeOptions {
  /** The user's display settings, undefined when they could not be read. */
  settings: DisplaySettings | undefined;
}

/**
 * The controller's time zone and the user's display settings, read together for showing dates. Either
 * may fail on its own without failing the screen: dates then fall back to the browser's zone and clock.
 */
export async function readDateTimeSettings(): Promise<DateTimeSettings> {
  const [timeZone, settings, zones] = await Promise.all([
    readControllerTimeZone().catch(() => undefined),
    displaySettingsStore.load().catch(() => undefined),
    getLocalization(TIME_ZONES).catch(() => undefined),
  ]);
  const offsetMinutes = timeZone && zones?.has(timeZone) ? zoneTextOffset(zones.get(timeZone)) : undefined;
  return { timeZone, ...(offsetMinutes !== undefined && { offsetMinutes }), timeFormat: settings?.timeFormat, settings };
}
