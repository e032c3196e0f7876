// Steps of the schedule screen tests: open the schedules screen in a viewport and language, reach its
// lists, a schedule's week and the period editor, and shape the controller's schedules.
import type { Locator, Page } from 'playwright-core';
import type { TestObjectsRequest } from '../../www/quellmark/data/protocol.ts';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import type { AppServer } from '../support/appServer.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { goTo } from '../help/helpSteps.ts';

export const SCREEN = 'quellmark-schedules-content';
export const DETAILS = `${SCREEN} quellmark-schedule-details`;
export const WEEK = `${DETAILS} quellmark-schedule-widget`;
export const EDITOR = 'quellmark-schedule-event-widget';

/** Opens the schedules screen (at a schedule, where given) and waits for its content. */
export async function openSchedules(page: Page, data?: unknown): Promise<void> {
  await goTo(page, 'SchedulesContent', data);
  await waitForScreen(page, 'SchedulesContent');
  await page.locator(`${SCREEN} nav.lists, ${SCREEN} quellmark-schedule-details section, ${SCREEN} .read-failure, ${SCREEN} [data-access-denied], ${SCREEN} [data-no-schedule]`).first().waitFor();
}

export async function showList(page: Page, list: 'active' | 'all' | 'exceptions' | 'calendars'): Promise<void> {
  await page.locator(`${SCREEN} nav.lists [data-list="${list}"]`).click();
}

/** The grid row of a schedule (or any row id) in the list on display. */
export const row = (page: Page, id: string): Locator => page.locator(`${SCREEN} tk-grid [data-id="${id}"]`);
export const cell = (page: Page, id: string, kind: string): Locator => row(page, id).locator(`[data-cell="${kind}"]`);

/** Opens a schedule's details from the all-schedules list by its name. */
export async function openDetails(page: Page, path: string): Promise<void> {
  await showList(page, 'all');
  await cell(page, path, 'name').click();
  await page.locator(`${DETAILS} section[data-panel="events"]`).waitFor();
  await page.locator(`${WEEK} .day`).first().waitFor();
}

/** The day column of a date in the week view, and the period (or event) blocks in it. */
export const day = (page: Page, date: string, week = WEEK): Locator => page.locator(`${week} .day[data-date="${date}"]`);
export const blocks = (page: Page, date: string, week = WEEK): Locator => day(page, date, week).locator('.block');
/** The blocks' labels, the narrow spaces of a 12-hour time as plain ones. */
export const blockTimes = (page: Page, date: string, week = WEEK): Promise<string[]> =>
  blocks(page, date, week).evaluateAll((b) => b.map((e) => e.textContent!.replace('*', '').replace(/\s+/g, ' ').trim()));

/** Touches a period, then takes one of the offered choices by its text. */
export async function choose(page: Page, date: string, index: number, choice: string): Promise<void> {
  await blocks(page, date).nth(index).click();
  await page.locator(`${DETAILS} tk-tooltip-dialog button`, { hasText: choice }).click();
  await page.locator(`${EDITOR}[data-visible]`).waitFor();
}

export async function fillEditor(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await page.locator(`${EDITOR} input[name="${name}"]`).fill(value);
}

export async function saveEditor(page: Page): Promise<void> {
  await page.locator(`${EDITOR} [data-action="save"]`).click();
}

export const editorRule = (page: Page): Locator => page.locator(`${EDITOR} .rule`);

export async function shape(server: AppServer, request: TestObjectsRequest): Promise<void> {
  const response = await fetch(server.url + Routes.testObjects, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) });
  if (!response.ok) throw new Error(`test objects: ${response.status} ${await response.text()}`);
}

/** Moves the controller's clock to a local date and time, as an administrator sets it. */
export async function setControllerTime(server: AppServer, local: string): Promise<void> {
  const login = await fetch(server.url + Routes.login, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user: 'admin', password: (await import('../support/appServer.ts')).TEST_USERS.find((u) => u.name === 'admin')!.password }) });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(server.url + Routes.write, {
    method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ writes: [{ object: '/quarn/controller', property: 'dateTime', value: local }] }),
  });
  if (!reply.ok) throw new Error(`set clock: ${reply.status}`);
}
