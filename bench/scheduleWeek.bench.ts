// The week view of a schedule with 500 events against one with 5, in Chromium: from the move to the
// schedule until every block of its week shows, each schedule on a controller of its own, in one run.
// As information, the controller's evaluator working out one week with 1,000 exceptions against none.
import type { Browser } from 'playwright-core';
import { shape } from '../e2e/schedules/scheduleSteps.ts';
import { serveApp, type AppServer } from '../e2e/support/appServer.ts';
import { launchChromium } from '../e2e/support/browser.ts';
import { connectedPage, goToScreen } from './pageTiming.ts';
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
const exceptions = Array.from({ length: 1000 }, (_, i): ScheduleException => ({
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
const full = props(exceptions);
time(none);
time(full);
printRatio('evaluator: resultant week with 1,000 exceptions vs none (information)', time(full), time(none));

const RUNS = 7;
const SCHEDULE = '/quarn/schedule/bench';
/** The blocks the week view shows (-1 before it is there); with `expected`, whether it shows that many. Runs in the page. */
const blocksShown = (expected?: number): number | boolean => {
  const screen = document.querySelector('quellmark-schedules-content');
  const widget = (screen?.shadowRoot ?? screen)?.querySelector('quellmark-schedule-widget');
  const count = (widget?.shadowRoot ?? widget)?.querySelectorAll('.day .block').length ?? -1;
  return expected === undefined ? count : expected < 0 ? count > 0 : count === expected;
};

/** A week of `count` events spread over its days, each day's alternating occupied and unoccupied. */
function eventsOfWeek(count: number): ScheduleProps['weeklyEvents'] {
  const week: ScheduleProps['weeklyEvents'] = Array.from({ length: 7 }, () => []);
  for (let i = 0; i < count; i++) {
    const day = week[i % 7]!;
    const minutes = 6 * 60 + day.length * 10;
    const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    day.push({ time, value: day.length % 2 ? 'UNOCCUPIED' : 'OCCUPIED' });
  }
  return week;
}

async function controllerWith(events: number): Promise<AppServer> {
  const server = await serveApp();
  const record = scheduleRecord(SCHEDULE, { name: 'Bench', scheduleType: 'HVAC', weeklyEvents: eventsOfWeek(events) });
  await shape(server, { put: [{ path: record.path, type: record.type, props: record.props }] });
  return server;
}

/** Milliseconds from the move to the schedule until its week shows `blocks` blocks (or, with none given, until it settles). */
async function timeToWeek(browser: Browser, server: AppServer, blocks?: number): Promise<{ ms: number; blocks: number }> {
  const page = await connectedPage(browser, server);
  const started = performance.now();
  await goToScreen(page, 'SchedulesContent', { schedule: SCHEDULE });
  if (blocks === undefined) {
    await page.waitForFunction(blocksShown, -1, { timeout: 60_000 });
    await page.waitForTimeout(1000);
  } else await page.waitForFunction(blocksShown, blocks, { polling: 'raf', timeout: 60_000 });
  const ms = performance.now() - started;
  const shown = (await page.evaluate(blocksShown, undefined)) as number;
  await page.context().close();
  return { ms, blocks: shown };
}

const [browser, few, many] = await Promise.all([launchChromium(), controllerWith(5), controllerWith(500)]);
try {
  // A first visit of each learns how many blocks its week shows once settled.
  const fewBlocks = (await timeToWeek(browser, few)).blocks;
  const manyBlocks = (await timeToWeek(browser, many)).blocks;
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    small.push((await timeToWeek(browser, few, fewBlocks)).ms);
    large.push((await timeToWeek(browser, many, manyBlocks)).ms);
  }
  printRatio(`week view of 500 events vs 5 (${manyBlocks} blocks vs ${fewBlocks})`, median(large), median(small), 'ms', { atMost: 1.5 });
} finally {
  await browser.close();
  await Promise.all([few.close(), many.close()]);
}
