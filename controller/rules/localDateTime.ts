// The controller's local date and time as the data service carries it: "YYYY-MM-DDTHH:mm:ss", no zone.

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;
const MINUTE_MS = 60_000;

/** The local text of an instant in a zone `offsetMinutes` east of Greenwich. */
export function formatLocalDateTime(utcMs: number, offsetMinutes: number): string {
  return new Date(utcMs + offsetMinutes * MINUTE_MS).toISOString().slice(0, 19);
}

/**
 * The instant a local text names in that zone, or undefined where the text is no real date and time
 * ("2025-02-30T10:00:00", "24:00").
 */
export function parseLocalDateTime(text: unknown, offsetMinutes: number): number | undefined {
  const m = typeof text === 'string' ? LOCAL.exec(text) : null;
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  const same = back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === day
    && back.getUTCHours() === hour && back.getUTCMinutes() === minute && back.getUTCSeconds() === second;
  return same && year >= 1970 ? ms - offsetMinutes * MINUTE_MS : undefined;
}
