import { ANALOG_LIMIT, analogTextInRange } from '../../../../quellmark/data/analogDecimal.ts';

/** The schedule viewer's table; the application's layers carry it whole. */
export const SCHEDULE_VIEWER_TABLE_ID = 'obrin/webui/widgets/_ScheduleViewer/nls/strings';

/** The largest event value either way, as the controller states it: ±9000000000000000, both included. */
export const EVENT_VALUE_LIMIT = ANALOG_LIMIT;

/** An event's value once checked: a number, or null for Release (the value left blank). */
export type EventValue = number | null;

export type EventValueCheck = { ok: true; value: EventValue } | { ok: false; key: 'EVT_ERR' };

/**
 * An event value as typed: a decimal number from -9000000000000000 to 9000000000000000 inclusive, or
 * blank for Release; anything else (other notations, "1e3", "0x10", beyond either bound) is `EVT_ERR`.
 * The bound is compared on the digits as typed: as a float "9000000000000000.5" would round into range.
 */
export function checkEventValue(text: string): EventValueCheck {
  const typed = text.trim();
  if (typed === '') return { ok: true, value: null };
  return analogTextInRange(typed) ? { ok: true, value: Number(typed) } : { ok: false, key: 'EVT_ERR' };
}

export type ExceptionEventErrorKey = 'ERR_EVT_COUNT' | 'EVT_ERR';

/** A failed exception check; `EVT_ERR` names the events (by their place) whose value is refused. */
export interface ExceptionEventError {
  key: ExceptionEventErrorKey;
  events?: number[];
}

/**
 * The exception dialog's checks of its events: at least one event (`ERR_EVT_COUNT`), and every value
 * in range or blank (`EVT_ERR`, once, naming the refused events). An empty list means the events pass.
 */
export function checkExceptionEvents(values: readonly string[]): ExceptionEventError[] {
  if (values.length === 0) return [{ key: 'ERR_EVT_COUNT' }];
  const refused = values.flatMap((value, index) => (checkEventValue(value).ok ? [] : [index]));
  return refused.length ? [{ key: 'EVT_ERR', events: refused }] : [];
}
