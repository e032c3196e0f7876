// Steps of the override and alarm tests: open the views and reach into their tabs, and shape the
// controller through its test routes.
import type { Locator, Page } from 'playwright-core';
import { Routes, type JournalEntry } from '../../www/quellmark/data/protocol.ts';
import type { AppServer } from '../support/appServer.ts';
import { goTo } from '../help/helpSteps.ts';
import { currentScreen } from '../support/connectSteps.ts';

export const OVERRIDE = 'quellmark-override-widget';
export const DETAILS = `${OVERRIDE} quellmark-override-details-widget`;
export const PRIORITY = `${OVERRIDE} quellmark-override-priority-widget`;
export const ALARMS = 'quellmark-alarms-widget';
export const STATUS = 'quellmark-alarm-status-widget';
export const ALARM_DETAILS = `${STATUS} quellmark-alarm-details-widget`;
export const COMMENTS = `${STATUS} quellmark-alarm-comments-widget`;

/** Opens the override view of a point and waits for its content (or its read failure). */
export async function openOverride(page: Page, point: string): Promise<void> {
  // A screen opened while it shows already keeps its content: leave it first.
  if ((await currentScreen(page)) === 'OverrideWidget') await goTo(page, 'HelpContent');
  await goTo(page, 'OverrideWidget', { point });
  await page.locator(`${DETAILS} [data-summary], ${OVERRIDE} [data-failure]`).first().waitFor();
}

/** Opens the priority array tab of the open override view. */
export async function showPriorityTab(page: Page): Promise<Locator> {
  await page.locator(`${OVERRIDE} [role="tab"]`).nth(1).click();
  return page.locator(PRIORITY);
}

export async function openAlarms(page: Page): Promise<void> {
  await goTo(page, 'AlarmsWidget');
  await page.locator(`${ALARMS} [data-alarms], ${ALARMS} [data-empty], ${ALARMS} [data-failure]`).first().waitFor();
}

export async function openAlarm(page: Page, alarm: string): Promise<void> {
  if ((await currentScreen(page)) === 'AlarmStatusWidget') await goTo(page, 'HelpContent');
  await goTo(page, 'AlarmStatusWidget', { alarm });
  await page.locator(`${ALARM_DETAILS} dl, ${STATUS} [data-failure]`).first().waitFor();
}

export const summary = (page: Page): Promise<string> => page.locator(`${DETAILS} [data-summary]`).innerText();

async function test(server: AppServer, route: string, method: string, body?: unknown): Promise<Response> {
  const response = await fetch(server.url + route, {
    method, ...(body !== undefined && { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status}`);
  return response;
}

export const injectFault = (server: AppServer, fault: object): Promise<unknown> => test(server, Routes.testFaults, 'POST', fault);
export const clearFaults = (server: AppServer): Promise<unknown> => test(server, Routes.testFaults, 'DELETE');
export const advanceClock = (server: AppServer, seconds: number): Promise<unknown> => test(server, Routes.testClock, 'POST', { advanceSeconds: seconds });
export const clearJournal = (server: AppServer): Promise<unknown> => test(server, Routes.testJournal, 'DELETE');
export async function journal(server: AppServer): Promise<JournalEntry[]> {
  return ((await (await test(server, Routes.testJournal, 'GET')).json()) as { entries: JournalEntry[] }).entries;
}
