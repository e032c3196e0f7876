// A person's way through the schedules screens at one size: an HVAC schedule made in the create wizard
// with a member and times, a holiday calendar, an exception from that calendar for the new schedule and
// an existing one, and the members' zones on the occupant view following both as the clock moves.
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import type { ScheduleException } from '../../www/quellmark/data/scheduleModel.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { advanceClock } from '../overrides/overrideSteps.ts';
import { Occupant } from '../occupant/occupantSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { connected } from '../systems/systemSteps.ts';
import { EDITOR, SCREEN, fillEditor, openSchedules, row, saveEditor, setControllerTime, showList } from './scheduleSteps.ts';

const app = useServedApp();
const WIZARD = 'quellmark-create-schedule-wizard';
const CALENDAR = 'quellmark-calendar-editor';
const ENTRY = 'tk-dialog.calendar-entry[open]';
const EXCEPTION = 'quellmark-create-exception-wizard';
const OFFICE_HOURS = '/quarn/schedule/1';
/**
 * The wizard does not let the test choose a path, so this counts on the controller giving the new
 * schedule the number after 8. In the same way the new calendar is expected as number 2.
 */
const CREATED = '/quarn/schedule/9';
const LOBBY = '/quarn/area/area/1';
const SERVER_ROOM = '/quarn/area/area/8';
// A Monday; the holiday is the Tuesday after.
const MONDAY = '2026-01-05';
const HOLIDAY = '2026-01-06';
/**
 * A list, since the journey has an operator's page and an occupant's page open together.
 */
const pages: Page[] = [];

afterEach(async () => {
  // splice(0) hands over the pages and empties the list in one go, so none is closed twice.
  for (const page of pages.splice(0)) await page.context().close();
});

/**
 * The three steps below build on each other: this one ends on the schedules screen, where
 * createCalendar starts, and the exception needs both the new schedule and the new calendar.
 */
async function createSchedule(page: Page): Promise<void> {
  await openSchedules(page);
  await page.locator(`${SCREEN} button[data-action="create"]`).click();
  await waitForScreen(page, 'CreateScheduleWizard');
  await page.locator(`${WIZARD} input[name="name"]`).fill('Server Room Hours');
  await page.locator(`${WIZARD} input[name="start"]`).fill(MONDAY);
  await page.locator(`${WIZARD} select[name="priority"]`).selectOption('10');
  await page.locator(`${WIZARD} button.next`).click();
  await page.locator(`${WIZARD} .tree input[data-path="${SERVER_ROOM}"]`).check();
  await page.locator(`${WIZARD} button.add`).click();
  await page.locator(`${WIZARD} button.next`).click();
  // 07:00 to 18:00 on Monday and Tuesday, Unoccupied otherwise.
  for (const date of [MONDAY, HOLIDAY]) {
    // The editor has to be gone before the next day is tapped, hence the wait at the end of each
    // round. Both dates must lie in the week that the widget is showing.
    await page.locator(`${WIZARD} quellmark-schedule-widget .day[data-date="${date}"]`).click({ position: { x: 4, y: 4 } });
    await fillEditor(page, { start: '07:00', end: '18:00' });
    await saveEditor(page);
    await page.locator(`${EDITOR}[data-visible]`).waitFor({ state: 'detached' });
  }
  // The default value takes effect where the week has no event. On Wednesday, for example, it is
  // what the Server Room falls back on.
  await page.locator(`${WIZARD} input[name="defaultEnabled"]`).check();
  await page.locator(`${WIZARD} select[name="defaultValue"]`).selectOption('UNOCCUPIED');
  await page.locator(`${WIZARD} button.next`).click();
  expect(await page.locator(`${WIZARD} dl.summary`).innerText()).toContain('Server Room Hours');
  await page.locator(`${WIZARD} button.finish`).click();
  await waitForScreen(page, 'SchedulesContent');
}

async function createCalendar(page: Page): Promise<void> {
  await showList(page, 'calendars');
  await page.locator(`${SCREEN} button[data-action="create"]`).click();
  await waitForScreen(page, 'CalendarEditor');
  await page.locator(`${CALENDAR} input[name="name"]`).fill('Plant Shutdown');
  await page.locator(`${CALENDAR} button.add-date`).click();
  await page.locator(`${ENTRY} quellmark-recurrence-editor select[name="kind"]`).selectOption('SINGLEDATE');
  await page.locator(`${ENTRY} quellmark-recurrence-editor input[name="singleDate"]`).fill(HOLIDAY);
  await page.locator(`${ENTRY} button.ok`).click();
  // The date is entered in a dialog of its own on top of the calendar editor. Saving waits until
  // that has closed, so that the date is part of the calendar.
  await page.locator(ENTRY).waitFor({ state: 'detached' });
  await page.locator(`${CALENDAR} button.save`).click();
  await waitForScreen(page, 'SchedulesContent');
  // The row shows that the calendar is stored and listed, which the exception wizard needs in
  // order to offer it by name.
  await row(page, '/quarn/calendar/2').waitFor();
}

async function addHolidayException(page: Page): Promise<void> {
  await showList(page, 'all');
  for (const path of [CREATED, OFFICE_HOURS]) await row(page, path).locator('input.tk-grid-selector').check();
  await page.locator(`${SCREEN} [data-action="actions"]`).click();
  await page.locator(`${SCREEN} tk-tooltip-dialog [data-action="addException"]`).click();
  await waitForScreen(page, 'CreateExceptionWizard');
  await page.locator(`${EXCEPTION} button.next`).click();
  await page.locator(`${EXCEPTION} quellmark-recurrence-editor select[name="kind"]`).selectOption('CALENDAR');
  await page.locator(`${EXCEPTION} quellmark-recurrence-editor select[name="calendar"]`).selectOption({ label: 'Plant Shutdown' });
  // One event at midnight is enough for the whole holiday, as no later event that day changes the
  // value.
  await page.locator(`${EXCEPTION} input[name="eventTime"]`).fill('00:00');
  await page.locator(`${EXCEPTION} select[name="eventValue"]`).selectOption('UNOCCUPIED');
  await page.locator(`${EXCEPTION} button.add-event`).click();
  await page.locator(`${EXCEPTION} select[name="eventPriority"]`).selectOption('2');
  await page.locator(`${EXCEPTION} button.finish`).click();
  await page.locator(EXCEPTION).waitFor({ state: 'hidden' });
}

it('a schedule made in the wizard and a holiday exception from a new calendar command the members\' zones', async () => {
  // Half past six is before the 07:00 start, so both schedules are made while their zones are
  // still out of hours.
  await setControllerTime(app.server, `${MONDAY}T06:30:00`);
  const operator = await connected(app.browser, app.server, 'tablet');
  pages.push(operator);
  await createSchedule(operator);
  await createCalendar(operator);
  await addHolidayException(operator);

  const api = await controllerApi(app.server.url, 'admin');
  expect([await api.value(CREATED, 'name'), await api.value(CREATED, 'members')]).toEqual(['Server Room Hours', [SERVER_ROOM]]);
  for (const path of [CREATED, OFFICE_HOURS]) {
    // Office Hours may already hold exceptions of its own, so the last entry is taken as the new
    // one. toMatchObject leaves out its id, which can differ between the two schedules.
    const added = ((await api.value(path, 'exceptions')) as unknown as ScheduleException[]).at(-1)!;
    expect(added).toMatchObject({ pattern: { kind: 'CALENDAR', calendar: '/quarn/calendar/2' }, events: [{ time: '00:00', value: 'UNOCCUPIED' }], eventPriority: 2 });
  }

  // The zones on the occupant view: the new schedule's Server Room and Office Hours' Lobby.
  const occupant = await connected(app.browser, app.server, 'tablet', 'occupant');
  pages.push(occupant);
  await waitForScreen(occupant, 'OccupantView');
  const occupancy = (zone: string) => () => occupant.locator(`${Occupant.tile(zone)} .occupancy`).textContent();
  // Reads both zones into one array, Server Room first and Lobby second, so that a poll succeeds
  // only when the two match at the same time.
  const zones = async () => [await occupancy(SERVER_ROOM)(), await occupancy(LOBBY)()];
  await setControllerTime(app.server, `${MONDAY}T06:59:00`);
  await expect.poll(zones).toEqual(['Unoccupied', 'Unoccupied']);
  // 120 seconds take the clock from 06:59 to 07:01, across the start of both schedules. The change
  // has to reach the open page without a reload.
  await advanceClock(app.server, 120);
  await expect.poll(zones).toEqual(['Occupied', 'Occupied']);
  // The holiday: both schedules' exception holds their zones Unoccupied in working hours.
  await setControllerTime(app.server, `${HOLIDAY}T09:00:00`);
  // At 09:00 on Tuesday the new schedule's week alone would say Occupied, from 07:00 to 18:00.
  // Unoccupied therefore shows that the calendar exception outranks the weekly times.
  await expect.poll(zones).toEqual(['Unoccupied', 'Unoccupied']);
  // The day after: Office Hours is back, the new schedule has no times on a Wednesday.
  await setControllerTime(app.server, '2026-01-07T09:00:00');
  // The zones differ here for the first time, which shows that each follows its own schedule, and
  // that the exception ended with the calendar's single date.
  await expect.poll(zones).toEqual(['Unoccupied', 'Occupied']);
});
