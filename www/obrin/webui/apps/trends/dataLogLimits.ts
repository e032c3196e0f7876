import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup } from '../../../i18n/fillText.ts';

/** The data logs page table. */
export const TRENDS_TABLE_ID = 'obrin/webui/apps/trends/nls/strings';
/** The chart widget's table. */
export const CHARTS_TABLE_ID = 'obrin/webui/widgets/Charts/nls/strings';

/** The controller keeps at most this many samples in one data log. */
export const MAX_SAMPLES = 125_000;
/** A chart plots its logs against at most two axes, one unit each. */
export const MAX_CHART_UNITS = 2;
/** A saved chart set holds 1 to 6 logs. */
export const MAX_CHART_LOGS = 6;

/** The samples a definition collects: one per interval over its collection period. */
export function sampleCount(periodSeconds: number, intervalSeconds: number): number {
  return Math.floor(periodSeconds / intervalSeconds);
}

/** A definition whose sample count is not a whole number within the limit is refused. */
export function sampleCountRefusal(samples: number): 'MAX_SAMPLE_SIZE' | null {
  return Number.isInteger(samples) && samples >= 0 && samples <= MAX_SAMPLES ? null : 'MAX_SAMPLE_SIZE';
}

export interface CollectionPeriod {
  name: string;
  periodSeconds: number;
}

/**
 * A new collection interval for several logs: the logs it would take over the limit keep their
 * interval and are listed after `COLLFREQ_SAMPLE_SIZE`; the others take it.
 */
export function intervalChange<T extends CollectionPeriod>(logs: readonly T[], intervalSeconds: number): { edited: T[]; refused: T[] } {
  const edited: T[] = [];
  const refused: T[] = [];
  for (const log of logs) (sampleCountRefusal(sampleCount(log.periodSeconds, intervalSeconds)) ? refused : edited).push(log);
  return { edited, refused };
}

/** Logs chosen for one chart: their units of measurement, counted once each. */
export function chartUnitsRefusal(units: readonly string[]): 'DIMENSIONALITY_ERROR' | null {
  return new Set(units).size > MAX_CHART_UNITS ? 'DIMENSIONALITY_ERROR' : null;
}

/** A chart set to be saved: none is refused as is one beyond the limit. */
export function chartSetRefusal(logCount: number): 'SELECT_LOGS' | 'CHRT_MAX_LOGS' | null {
  if (logCount < 1) return 'SELECT_LOGS';
  return logCount > MAX_CHART_LOGS ? 'CHRT_MAX_LOGS' : null;
}

// The chart's span units, largest first, with the table key of their word.
const SPAN_UNITS: ReadonlyArray<readonly [number, string]> = [
  [30 * 86_400, 'CHRT_TIME_MT'],
  [7 * 86_400, 'CHRT_TIME_WK'],
  [86_400, 'CHRT_TIME_DY'],
  [3_600, 'CHRT_TIME_HR'],
  [60, 'CHRT_TIME_MN'],
];

/** The span a chart shows, as markup: whole largest units, or the chart's own words for less than a minute. */
export function chartSpanText(seconds: number, charts: TextTable): string {
  const unit = SPAN_UNITS.find(([size]) => seconds >= size);
  if (!unit) return charts.get('CHRT_TIME_NA');
  return `${Math.floor(seconds / unit[0])} ${charts.get(unit[1])}`;
}

/** Binary and multistate points change by state, so only other points offer a change-of-value threshold. */
export function hasThreshold(pointType: 'analog' | 'binary' | 'multistate'): boolean {
  return pointType === 'analog';
}

export type BufferSpanCheck =
  | { ok: true; count: number }
  | { ok: false; key: 'BUFFER_MOST_REC_REQ' | 'BUFFER_MOST_REC_INVALID' | 'BUFFER_MOST_REC_OUTOFRANGE' };

/** The span that a buffering log keeps, as typed: a whole count from 1 to the page's maximum. */
export function checkBufferSpan(typed: string, maximum: number): BufferSpanCheck {
  const text = typed.trim();
  if (text === '') return { ok: false, key: 'BUFFER_MOST_REC_REQ' };
  if (!/^\d+$/.test(text)) return { ok: false, key: 'BUFFER_MOST_REC_INVALID' };
  const count = Number(text);
  return count >= 1 && count <= maximum ? { ok: true, count } : { ok: false, key: 'BUFFER_MOST_REC_OUTOFRANGE' };
}

/**
 * A point property's name on the data logs page. The page's own entry for the reverse polarity
 * property is a placeholder, so that one property takes the point property table's name.
 */
export function dataPointName(trends: TextTable, pointProperties: TextTable, property: string): string {
  if (property === 'reversePolarity' && pointProperties.has(property)) return pointProperties.get(property);
  return trends.has(property) ? trends.get(property) : escapeMarkup(property);
}
