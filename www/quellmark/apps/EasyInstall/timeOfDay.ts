import type { DisplaySettings } from '../../services/displaySettings.ts';

export type TimeFormat = DisplaySettings['timeFormat'];
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');
const TWELVE_HOURS = /^(\d{1,2}):(\d{2})\s*([AP])M$/i;
const DAY_HOURS = /^(\d{1,2}):(\d{2})$/;

/** A time of day as the display's time format writes it: "08:05 PM" or "20:05". */
export function formatTimeOfDay({ hours, minutes }: TimeOfDay, format: TimeFormat): string {
  if (format === '24 Hours') return `${pad(hours)}:${pad(minutes)}`;
  return `${pad(hours % 12 || 12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The time a text names in the display's time format, or undefined where it names none. */
export function parseTimeOfDay(text: string, format: TimeFormat): TimeOfDay | undefined {
  const trimmed = text.trim();
  if (format === '24 Hours') {
    const m = DAY_HOURS.exec(trimmed);
    return m ? checked(Number(m[1]), Number(m[2]), 0, 23) : undefined;
  }
  const m = TWELVE_HOURS.exec(trimmed);
  const time = m && checked(Number(m[1]), Number(m[2]), 1, 12);
  if (!time) return undefined;
  const pm = m![3]!.toUpperCase() === 'P';
  return { hours: (time.hours % 12) + (pm ? 12 : 0), minutes: time.minutes };
}

function checked(hours: number, minutes: number, lowest: number, highest: number): TimeOfDay | undefined {
  return hours >= lowest && hours <= highest && minutes <= 59 ? { hours, minutes } : undefined;
}
