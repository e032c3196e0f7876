import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import type { DisplaySettings } from '../services/displaySettings.ts';

export interface DateTimeOptions {
  /** The controller's time zone; the browser's where absent or unknown. */
  timeZone?: string | undefined;
  /** The controller's time zone as minutes east of Greenwich, where known; it goes before `timeZone`. */
  offsetMinutes?: number | undefined;
  /** The user's choice of a 12- or 24-hour clock. */
  timeFormat?: DisplaySettings['timeFormat'] | undefined;
  /** The interface locale; the loader's by default. */
  locale?: string;
}

// A list words hundreds of times in one way; making the formatter is what costs.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** A controller time (ISO) as the user reads dates: local date and time; empty for no valid time. */
export function dateTimeText(iso: string | null | undefined, options: DateTimeOptions = {}): string {
  return controllerTimeText(iso, {
    year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    ...(options.timeFormat && { hour12: options.timeFormat === 'AM/PM' }),
  }, options);
}

/** A controller time (ISO) in `format`, at the controller's time zone where known; empty for no valid time. */
export function controllerTimeText(iso: unknown, format: Intl.DateTimeFormatOptions, options: DateTimeOptions = {}): string {
  const parsed = typeof iso === 'string' ? Date.parse(iso) : Number.NaN;
  if (Number.isNaN(parsed)) return '';
  const locale = options.locale ?? (moduleLoader.locale || 'en');
  // A fixed offset is applied by hand: the time shifted by it reads right in UTC.
  const { offsetMinutes } = options;
  const time = offsetMinutes === undefined ? parsed : parsed + offsetMinutes * 60_000;
  const timeZone = offsetMinutes === undefined ? options.timeZone : 'UTC';
  const formatter = formatterFor(locale, format, timeZone);
  return formatter ? formatter.format(time) : new Intl.DateTimeFormat(undefined, format).format(parsed);
}

/** The formatter of one way of wording, made once; none for a time zone or locale this browser does not know. */
function formatterFor(locale: string, format: Intl.DateTimeFormatOptions, timeZone: string | undefined): Intl.DateTimeFormat | undefined {
  const key = `${locale}\u0000${timeZone ?? ''}\u0000${JSON.stringify(format)}`;
  let formatter = formatters.get(key);
  if (formatter) return formatter;
  try {
    formatter = new Intl.DateTimeFormat(locale, { ...format, ...(timeZone && { timeZone }) });
  } catch {
    // The browser's own rather than none.
    return undefined;
  }
  formatters.set(key, formatter);
  return formatter;
}
