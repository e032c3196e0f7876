// A controller without schedules or calendars: every list says so.
import { expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { connected } from '../systems/systemSteps.ts';
import { SCREEN, openSchedules, shape, showList } from './scheduleSteps.ts';

const app = useServedApp();

it('shows "No items available" in every list of an empty controller', async () => {
  // Removes schedules 1 to 8 and the calendar before the page connects, so the lists are empty
  // from their first load. The exceptions list empties along with them, because exceptions are
  // stored inside schedule records.
  await shape(app.server, { delete: [...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `/quarn/schedule/${n}`), '/quarn/calendar/1'] });
  const page = await connected(app.browser, app.server, 'phone');
  await openSchedules(page);
  for (const list of ['active', 'all', 'exceptions', 'calendars'] as const) {
    await showList(page, list);
    expect(await page.locator(`${SCREEN} p[data-empty]`).innerText()).toBe('No items available');
  }
  await page.context().close();
});
