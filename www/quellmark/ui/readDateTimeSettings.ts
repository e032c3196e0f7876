import { readControllerTimeZone } from '../services/alarms.ts';
import { displaySettingsStore, type DisplaySettings } from '../settings/DisplaySettingsStore.ts';
import type { DateTimeOptions } from './dateTimeText.ts';

export interface DateTimeSettings extends DateTimeOptions {
  /** The user's display settings, undefined when they could not be read. */
  settings: DisplaySettings | undefined;
}

/**
 * The controller's time zone and the user's display settings, read together for showing dates. Either
 * may fail on its own without failing the screen: dates then fall back to the browser's zone and clock.
 */
export async function readDateTimeSettings(): Promise<DateTimeSettings> {
  const [timeZone, settings] = await Promise.all([
    readControllerTimeZone().catch(() => undefined),
    displaySettingsStore.load().catch(() => undefined),
  ]);
  return { timeZone, timeFormat: settings?.timeFormat, settings };
}
