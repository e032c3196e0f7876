import { moduleLoader } from '../../toolkit/loader/ModuleLoader.ts';
import type { DisplaySettings } from '../services/displaySettings.ts';

export interface DateTimeOptions {
  /** The controller's time zone; the browser's where absent or unknown. */
  timeZone?: string | undefined;
  /** The user's choice of a 12- or 24-hour clock. */
  timeFormat?: DisplaySettings['timeFormat'] | undefined;
  /** The interface locale; the loader's by default. */
  locale?: string;
}

// A list words hundreds of times in one way; making the formatter is what costs.
const formatters = new Map<string, Intl.DateTimeFormat>();

/** A controller time (ISO) as the user reads dates: local date and time; empty for no valid time. */
export function dateTimeText(iso: string | null | undefined, options: DateTimeOptions = {}): string {
  const time = typeof iso === 'string' ? Date.parse(iso) : Number.NaN;
  if (Number.isNaN(time)) return '';
  const locale = options.locale ?? (moduleLoader.locale || 'en');
  const key = `${locale}\u0000${options.timeZone ?? ''}\u0000${options.timeFormat ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) formatters.set(key, (formatter = formatterFor(locale, options)));
  return formatter.format(time);
}

function formatterFor(locale: string, options: DateTimeOptions): Intl.DateTimeFormat {
  const format: Intl.DateTimeFormatOptions = {
    year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
    ...(options.timeFormat && { hour12: options.timeFormat === 'AM/PM' }),
  };
  try {
    return new Intl.DateTimeFormat(locale, { ...format, ...(options.timeZone && { timeZone: options.timeZone }) });
  } catch {
    // A time zone or locale this browser does not know: the browser's own rather than none.
    return new Intl.DateTimeFormat(undefined, format);
  }
}
