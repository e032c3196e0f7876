import type { TextTable } from '../../../base/TextTable.ts';
import { escapeMarkup, fillText, Markup } from '../../../i18n/fillText.ts';
import { isoDate, type CalendarDate } from './calendarDate.ts';
import {
  monthKey,
  ordinalWordKey,
  weekdayKey,
  type MonthlyRule,
  type RecurrenceKind,
  type RecurrencePattern,
  type Weekday,
  type YearlyRule,
} from './recurrencePattern.ts';

/** Writes a date as the screen shows dates; the default is "YYYY-MM-DD". */
export type DateWriter = (date: CalendarDate) => string;

/** What the recurrence is for: exceptions and calendar entries recur, backups are created. */
export type RecurrenceVerb = 'RECUR' | 'CREATES_BACKUP';

// Names are table texts, so they go in as markup; dates and numbers are values and are escaped.
const word = (table: TextTable, key: string): Markup => new Markup(table.get(key));

// Weekdays in week order, Sunday first, whatever order they were chosen in.
function weekdayList(table: TextTable, weekdays: readonly Weekday[]): Markup {
  const names = [...new Set(weekdays)].sort((a, b) => a - b).map((d) => table.get(weekdayKey(d)));
  return new Markup(names.join(', '));
}

function monthlySentence(table: TextTable, rule: MonthlyRule): string {
  if (rule.form === 'day') return fillText(table.get('MONTHLY_DAY_PTN'), { dy: rule.day });
  if (rule.form === 'lastDay') return table.get('MONTHLY_LASTDAY_PTN');
  return fillText(table.get('MONTHLY_DAY_SEL_PTN'), {
    dySel: word(table, ordinalWordKey(rule.ordinal)),
    wkDay: word(table, weekdayKey(rule.weekday)),
  });
}

function yearlySentence(table: TextTable, rule: YearlyRule): string {
  if (rule.form === 'day') return fillText(table.get('YEARLY_DAY_PTN'), { dy: rule.day, mth: word(table, monthKey(rule.month)) });
  if (rule.form === 'lastDay') return table.get('YEARLY_LASTDAY_PTN');
  return fillText(table.get('YEARLY_DAY_SEL_PTN'), {
    dySel: word(table, ordinalWordKey(rule.ordinal)),
    wkDay: word(table, weekdayKey(rule.weekday)),
    mth: word(table, monthKey(rule.month)),
  });
}

function dailySentence(table: TextTable, start: CalendarDate | undefined, end: CalendarDate | undefined, date: DateWriter): string {
  if (start && end) return fillText(table.get('DAILY_WITH_ENDDATE_PTN'), { frmDt: date(start), toDt: date(end) });
  if (start) return fillText(table.get('DAILY_WITH_NOENDDATE_PTN'), { dt: date(start) });
  return table.get('DAILY_WITH_NO_STARTDATE');
}

/** `PTN_WITH_ENDDATE` ("${pattern}  until ${endDt}") around a sentence, or the sentence alone. */
function untilEnd(table: TextTable, sentence: string, end: CalendarDate | undefined, date: DateWriter): string {
  return end ? fillText(table.get('PTN_WITH_ENDDATE'), { pattern: new Markup(sentence), endDt: date(end) }) : sentence;
}

/**
 * The sentence that describes a recurrence, as markup: "Occurs on ${dt}", the daily, weekly, monthly
 * and yearly forms, a weekly, monthly or yearly pattern with an end date inside `PTN_WITH_ENDDATE`,
 * and a calendar by its name, followed by `NO_CAL` once the calendar no longer exists. A daily
 * pattern that has an end date but no start date reads "Occurs daily" until that date, never as if
 * it did not end. Dates and the calendar's name are escaped.
 */
export function recurrenceSentence(table: TextTable, pattern: RecurrencePattern, date: DateWriter = isoDate): string {
  switch (pattern.kind) {
    case 'SINGLEDATE':
      return fillText(table.get('SINGLEDATE_PTN'), { dt: date(pattern.date) });
    case 'DAILY': {
      const sentence = dailySentence(table, pattern.start, pattern.end, date);
      return pattern.start ? sentence : untilEnd(table, sentence, pattern.end, date);
    }
    case 'WEEKLY':
      return untilEnd(table, fillText(table.get('WEEKLY_PTN'), { wkDays: weekdayList(table, pattern.weekdays) }), pattern.end, date);
    case 'MONTHLY':
      return untilEnd(table, monthlySentence(table, pattern.rule), pattern.end, date);
    case 'YEARLY':
      return untilEnd(table, yearlySentence(table, pattern.rule), pattern.end, date);
    case 'CALENDAR':
      return escapeMarkup(pattern.calendar.name) + (pattern.calendar.exists ? '' : table.get('NO_CAL'));
  }
}

/**
 * The editor's heading above a pattern's fields, as markup, or null for a kind that has none (single
 * date, calendar). Daily reads `DAILY_UA` or `DIALY_UA_BACKUP`; weekly and monthly take the verb's text
 * as `${0}`. Only exceptions and calendar entries recur yearly: the table has no yearly heading for
 * backups, so a backup offers no yearly pattern and gets null.
 */
export function recurrenceHeading(table: TextTable, kind: RecurrenceKind, verb: RecurrenceVerb = 'RECUR'): string | null {
  switch (kind) {
    case 'DAILY':
      return table.get(verb === 'RECUR' ? 'DAILY_UA' : 'DIALY_UA_BACKUP');
    case 'WEEKLY':
      return fillText(table.get('WEEKLY_UA'), [word(table, verb)]);
    case 'MONTHLY':
      return fillText(table.get('MONTHLY_UA'), [word(table, verb)]);
    case 'YEARLY':
      return verb === 'RECUR' ? table.get('YEARLY_UA') : null;
    default:
      return null;
  }
}

