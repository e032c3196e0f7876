import type { TextTable } from './TextTable.ts';

/** A span split into whole parts; the names are the placeholders of the duration texts. */
export interface DurationStruct {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

type Part = keyof DurationStruct;

const LONG_PARTS: readonly Part[] = ['years', 'months', 'days', 'hours', 'minutes', 'seconds'];
const MEDIUM_PARTS: readonly Part[] = ['years', 'months', 'days', 'hours', 'minutes'];

// Calendar-free lengths: a span has no start date, so a month is 30 days and a year 365. Twelve such
// months fall 5 days short of a year; those days stay days, so a span never reads "12 Months".
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH_DAYS = 30;
const YEAR_DAYS = 365;
const MONTHS_IN_YEAR = 12;

const PLACEHOLDER = /\$\{([^}]*)\}/g;

type Segment = { literal: string } | { name: string };

function segments(format: string): Segment[] {
  const result: Segment[] = [];
  let last = 0;
  for (const match of format.matchAll(PLACEHOLDER)) {
    result.push({ literal: format.slice(last, match.index) }, { name: match[1] ?? '' });
    last = match.index + match[0].length;
  }
  result.push({ literal: format.slice(last) });
  return result;
}

function wholeMsec(msec: number): number {
  return Number.isFinite(msec) && msec > 0 ? Math.floor(msec) : 0;
}

/**
 * Words spans of time from the table `obrin/base/nls/strings`. Results are plain text. The part texts
 * carry no separator, so worded parts that the format sets side by side are joined by one blank, and a
 * part of 0 is left out (a span of 0 words its smallest part: "0 Seconds").
 */
export class Duration {
  constructor(private readonly texts: TextTable) {}

  _msecToStruct(msec: number): DurationStruct {
    const total = wholeMsec(msec);
    const allDays = Math.floor(total / DAY);
    const yearRest = allDays % YEAR_DAYS;
    const months = Math.min(MONTHS_IN_YEAR - 1, Math.floor(yearRest / MONTH_DAYS));
    return {
      years: Math.floor(allDays / YEAR_DAYS),
      months,
      days: yearRest - months * MONTH_DAYS,
      hours: Math.floor((total % DAY) / HOUR),
      minutes: Math.floor((total % HOUR) / MINUTE),
      seconds: Math.floor((total % MINUTE) / SECOND),
    };
  }

  /** Down to the second, through `DURATION_LONG_FORMAT`. */
  longFormat(msec: number): string {
    return this.compose('DURATION_LONG_FORMAT', LONG_PARTS, this._msecToStruct(msec));
  }

  /** Down to the minute, through `DURATION_MEDIUM_FORMAT`; seconds are dropped. */
  mediumFormat(msec: number): string {
    return this.compose('DURATION_MEDIUM_FORMAT', MEDIUM_PARTS, this._msecToStruct(msec));
  }

  /** Whole minutes alone; the remainder is dropped. */
  minutesFormat(msec: number): string {
    return this.countForm('MINUTE', Math.floor(wholeMsec(msec) / MINUTE));
  }

  /** Whole seconds alone; the remainder is dropped. */
  secondsFormat(msec: number): string {
    return this.countForm('SECOND', Math.floor(wholeMsec(msec) / SECOND));
  }

  private countForm(unit: 'MINUTE' | 'SECOND', count: number): string {
    if (count < 1) return this.texts.get(`DURATION_${unit}_LT_FORMAT`);
    const key = count === 1 ? `DURATION_${unit}_FORMAT` : `DURATION_${unit}S_FORMAT`;
    return this.fill(this.texts.get(key), { [unit === 'MINUTE' ? 'minutes' : 'seconds']: count });
  }

  private wordPart(part: Part, value: number): string {
    const unit = part.slice(0, -1).toUpperCase();
    const key = value === 1 ? `DURATION_${unit}_SUFFIX` : `DURATION_${unit}S_SUFFIX`;
    return this.fill(this.texts.get(key), { [part]: value });
  }

  private compose(formatKey: string, parts: readonly Part[], struct: DurationStruct): string {
    const worded = new Map<string, string>();
    for (const part of parts) {
      if (struct[part] !== 0) worded.set(part, this.wordPart(part, struct[part]));
    }
    const smallest = parts[parts.length - 1] as Part;
    if (worded.size === 0) worded.set(smallest, this.wordPart(smallest, 0));

    let out = '';
    let afterPart = false;
    for (const segment of segments(this.texts.get(formatKey))) {
      if ('literal' in segment) {
        if (segment.literal !== '') afterPart = false;
        out += segment.literal;
        continue;
      }
      const text = worded.get(segment.name);
      if (!text) continue;
      out += (afterPart ? ' ' : '') + text;
      afterPart = true;
    }
    return out;
  }

  private fill(text: string, values: Readonly<Record<string, number>>): string {
    return text.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : whole,
    );
  }
}
