// Steps of the voting graphic and legend tests: open them from the system status and read marks and lines.
import type { Locator, Page } from 'playwright-core';
import { waitForScreen } from '../support/connectSteps.ts';
import { openStatus, section } from './systemSteps.ts';

export const GRAPHIC = 'quellmark-voting-graphic quellmark-vas-voting-graphic-widget';
export const POPUP = 'quellmark-changeover-details-popup[open]';
export const SUMMARY = `${GRAPHIC} quellmark-vas-voting-summary-widget`;
export const box = (n: number): string => `/quarn/equipment/vav-${n}`;

/** Opens a system's "System Summary" from the system status and waits for its graphic. */
export async function openGraphic(page: Page, system: string): Promise<void> {
  await openStatus(page, system);
  await section(page, system).locator('[data-action="summary"]').click();
  await waitForScreen(page, 'VotingGraphic');
  await page.locator(`${GRAPHIC} :is([data-part="voting"], quellmark-vrf-unit-panel, p.failure)`).first().waitFor();
}

/** Opens a system's "View Legend" from the system status. */
export async function openLegend(page: Page, system: string): Promise<Locator> {
  await openStatus(page, system);
  await section(page, system).locator('[data-action="legend"]').click();
  await waitForScreen(page, 'Legend');
  const legend = page.locator('quellmark-system-legend :is(quellmark-legend, quellmark-vrf-legend)');
  await legend.locator('li').first().waitFor();
  return legend;
}

export const member = (page: Page, path: string): Locator => page.locator(`${GRAPHIC} [data-member="${path}"]`);

/** The state, mark and label a member row shows. */
export async function memberMark(page: Page, path: string): Promise<{ state: string | null; mark: string | null; label: string }> {
  const row = member(page, path);
  const mark = row.locator('[data-mark]');
  return {
    state: await row.getAttribute('data-state'),
    mark: (await mark.count()) ? await mark.getAttribute('data-mark') : null,
    label: await row.locator('[data-label]').innerText(),
  };
}

/** The heading and lines of the popup or the summary, as shown. */
export async function conditionLines(scope: Locator): Promise<string[]> {
  return scope.locator('[data-line]').allInnerTexts();
}
