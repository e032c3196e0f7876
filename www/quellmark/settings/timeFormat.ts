import type { DisplaySettings } from '../services/displaySettings.ts';

/** A time of day as the display settings write it: twelve hours with AM and PM, or twenty-four hours. */
export function formatTime(time: Date | string, format: DisplaySettings['timeFormat'], locale?: string, timeZone?: string): string {
  const date = typeof time === 'string' ? new Date(time) : time;
  if (Number.isNaN(date.getTime())) return '';
  const twelve = format === 'AM/PM';
  return new Intl.DateTimeFormat(locale, {
    hour: twelve ? 'numeric' : '2-digit',
    minute: '2-digit',
    ...(twelve ? { hour12: true } : { hourCycle: 'h23' as const }),
    ...(timeZone && { timeZone }),
  }).format(date);
}
