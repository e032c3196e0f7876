/** A day of the calendar, without time or zone: month 1 to 12, day 1 to the month's length. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/**
 * The dates that schedules, exceptions and calendars accept: the controller keeps a date's year as
 * the year less 1900 in one octet whose highest value means "any year", so 1900 to 2154 can be stored.
 */
export const FIRST_ACCEPTED_DATE: CalendarDate = Object.freeze({ year: 1900, month: 1, day: 1 });
export const LAST_ACCEPTED_DATE: CalendarDate = Object.freeze({ year: 2154, month: 12, day: 31 });

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month in a year (February 29 in leap years). */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

/** The most days a month ever has: February counts 29, since a yearly date recurs in leap years too. */
export function mostDaysInMonth(month: number): number {
  return month === 2 ? 29 : (MONTH_LENGTHS[month - 1] ?? 0);
}

/** True for a day that exists: 31 April or 29 February of 2023 is no date, and is never moved on. */
export function isCalendarDate(date: CalendarDate): boolean {
  const { year, month, day } = date;
  return (
    [year, month, day].every(Number.isInteger) &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** A date as the date fields give it, "YYYY-MM-DD"; null for anything else or a day that does not exist. */
export function parseCalendarDate(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

/** Negative when `a` is earlier than `b`, 0 on the same day, positive when later. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isAcceptedDate(date: CalendarDate): boolean {
  return compareDates(date, FIRST_ACCEPTED_DATE) >= 0 && compareDates(date, LAST_ACCEPTED_DATE) <= 0;
}

/** "YYYY-MM-DD": the form the date fields take, and one that sorts and compares as the dates do. */
export function isoDate(date: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
