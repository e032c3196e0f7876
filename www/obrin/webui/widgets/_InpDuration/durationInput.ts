import type { TextTable } from '../../../base/TextTable.ts';
import { fillText, Markup } from '../../../i18n/fillText.ts';

/** The duration input's table. */
export const DURATION_INPUT_TABLE_ID = 'obrin/webui/widgets/_InpDuration/nls/strings';

/** The unit a duration is entered in; each is the key of its word. */
export type DurationUnit = 'DAYS' | 'HOURS' | 'MINUTES' | 'SECONDS';

/** The limits the owning page sets, both included, in the entry's unit. */
export interface DurationRange {
  min: number;
  max: number;
  unit: DurationUnit;
}

export type DurationCheck = { ok: true; value: number } | { ok: false; key: 'DEFAULT_STRING' | 'INVALID_VALUE' };

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A duration as typed: empty is `DEFAULT_STRING`; anything but a decimal number, or a number outside
 * the page's limits, is `INVALID_VALUE` (the hint beside the entry states the limits).
 */
export function checkDuration(text: string, range: DurationRange): DurationCheck {
  const typed = text.trim();
  if (typed === '') return { ok: false, key: 'DEFAULT_STRING' };
  if (!NUMBER.test(typed)) return { ok: false, key: 'INVALID_VALUE' };
  const value = Number(typed);
  return value >= range.min && value <= range.max ? { ok: true, value } : { ok: false, key: 'INVALID_VALUE' };
}

/** The entry's hint, "Valid range is from ${min} to ${max} ${duration}", with the unit's word. */
export function durationHint(table: TextTable, range: DurationRange, formatNumber: (n: number) => string = String): string {
  return fillText(table.get('DISPLAY_TOOL_TIP'), {
    min: formatNumber(range.min),
    max: formatNumber(range.max),
    duration: new Markup(table.get(range.unit)),
  });
}
