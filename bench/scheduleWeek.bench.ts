// One week of a schedule's resultant events with 1,000 exceptions, as a ratio to the same week with none,
// both worked out by the controller's evaluator in the same run.
import { scheduleDays, type CalendarLookup } from '../controller/rules/scheduleEvaluator.ts';
import { occupied, scheduleRecord, weekOf } from '../controller/seed/schedules.ts';
import { addDays, type ScheduleException, type ScheduleProps } from '../www/quellmark/data/scheduleModel.ts';
import { median, printRatio } from './stats.ts';

const ROUNDS = 200;
const WEEK = '2026-01-04';
const calendars: CalendarLookup = () => ({ name: 'Holidays', description: '', entries: [{ kind: 'YEARLY', rule: { form: 'day', day: 25, month: 12 } }] });

const props = (exceptions: ScheduleException[]): ScheduleProps =>
  scheduleRecord('/quarn/schedule/1', {
    name: 'Bench', scheduleType: 'HVAC', weeklyEvents: weekOf([1, 2, 3, 4, 5], occupied('07:00', '18:00')),
    optimization: { start: 60, humidityPulldown: 0, stop: 0, days: [1, 2, 3, 4, 5] }, exceptions,
  }).props as unknown as ScheduleProps;

// Single dates around the year, weekly and monthly patterns and calendars, at mixed priorities.
const many = Array.from({ length: 1000 }, (_, i): ScheduleException => ({
  id: i + 1,
  eventPriority: (i % 16) + 1,
  events: occupied('08:00', '12:00'),
  pattern: i % 4 === 0 ? { kind: 'SINGLEDATE', date: addDays('2025-06-01', i) }
    : i % 4 === 1 ? { kind: 'WEEKLY', weekdays: [i % 7], end: '2025-12-31' }
    : i % 4 === 2 ? { kind: 'MONTHLY', rule: { form: 'day', day: (i % 28) + 1 } }
    : { kind: 'CALENDAR', calendar: '/quarn/calendar/1' },
}));

function time(schedule: ScheduleProps): number {
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    for (let r = 0; r < 10; r++) scheduleDays(schedule, WEEK, 7, calendars);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const none = props([]);
const full = props(many);
time(none);
time(full);
printRatio('scheduleWeek (resultant week with 1,000 exceptions vs none)', time(full), time(none));
