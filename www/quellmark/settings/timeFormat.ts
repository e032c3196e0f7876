import type { DisplaySettings } from '../services/displaySettings.ts';

// Making a formatter costs far more than formatting with one, and a week view writes hundreds of times.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(format: DisplaySettings['timeFormat'], locale?: string, timeZone?: string): Intl.DateTimeFormat {
  const key = `${format}|${locale ?? ''}|${timeZone ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    const twelve = format === 'AM/PM';
    formatter = new Intl.DateTimeFormat(locale, {
      hour: twelve ? 'numeric' : '2-digit',
      minute: '2-digit',
      ...(twelve ? { hour12: true } : { hourCycle: 'h23' as const }),
      ...(timeZone && { timeZone }),
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** A time of day as the display settings write it: twelve hours with AM and PM, or twenty-four hours. */
export function formatTime(time: Date | string, format: DisplaySettings['timeFormat'], locale?: string, timeZone?: string): string {
  const date = typeof time === 'string' ? new Date(time) : time;
  if (Number.isNaN(date.getTime())) return '';
  return formatterFor(format, locale, timeZone).format(date);
}
