// Steps of the setup wizard tests: connect as the administrator, enter the wizard from the
// Applications screen, move through it, and see what the application sent to the controller.
import type { Page } from 'playwright-core';
import type { WriteItem } from '../../www/quellmark/data/protocol.ts';
import { goTo } from '../help/helpSteps.ts';
import type { AppHarness } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

export const W = {
  wizard: 'quellmark-easy-install',
  exit: 'quellmark-easy-install [data-action="exit"]',
  previous: 'quellmark-easy-install [data-action="previous"]',
  forward: 'quellmark-easy-install [data-action="forward"]',
  pane: 'quellmark-easy-install tk-scroll-pane',
  start: 'quellmark-easy-install-start',
  basic: 'quellmark-basic-settings-step',
  field: (name: string) => `quellmark-basic-settings-step [name="${name}"]`,
  error: (step: string) => `${step} .error`,
  devices: 'quellmark-installed-devices-step',
  deviceRows: 'quellmark-installed-devices-step tbody tr',
  panelOptions: 'quellmark-panel-options-step',
  defineSystems: 'quellmark-define-systems-step',
  vavSettings: 'quellmark-vav-settings-step',
  creatingSystems: 'quellmark-creating-systems-step',
  defineSchedules: 'quellmark-define-schedules-step',
  occupiedPeriods: 'quellmark-occupied-periods-step',
  final: 'quellmark-easy-install-final',
} as const;

export interface WizardPage {
  page: Page;
  /** The items of every write the page sent, request by request. */
  writes: WriteItem[][];
}

/** A page of its own, connected as the administrator, with the wizard entered from the Applications screen. */
export async function openWizard(app: AppHarness, size: { width: number; height: number }, locale?: string): Promise<WizardPage> {
  const server = app.server;
  const context = await app.browser.newContext({ viewport: size });
  if (locale) await context.addCookies([{ name: 'locale', value: locale, url: server.url }]);
  const page = await context.newPage();
  const writes: WriteItem[][] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/write')) writes.push((request.postDataJSON() as { writes: WriteItem[] }).writes);
  });
  await addAndConnect(page, server, 'admin');
  await goTo(page, 'SystemContent');
  await page.locator('quellmark-system-content [data-action="setup-wizard"]').click();
  await waitForScreen(page, 'EasyInstall');
  await page.locator(W.start).waitFor();
  return { page, writes };
}

/** Presses the forward button and waits until the step at `selector` shows. */
export async function forwardTo(page: Page, selector: string): Promise<void> {
  await page.locator(W.forward).click();
  await page.locator(`${W.pane} > ${selector}`).waitFor();
}

/** From the start screen to the basic settings, with the controller's values read. */
export async function toBasicSettings(page: Page): Promise<void> {
  await forwardTo(page, W.basic);
  await page.locator(W.field('name')).waitFor();
}

export const buttonText = (page: Page, selector: string) => page.locator(selector).innerText();

/** From the panel options through the systems phase with nothing to create, to the step after it. */
export async function throughSystems(page: Page, next: string): Promise<void> {
  await forwardTo(page, W.defineSystems);
  await forwardTo(page, W.vavSettings);
  await forwardTo(page, W.creatingSystems);
  await page.locator(`${W.creatingSystems} [data-action="continue"]`).click();
  await page.locator(`${W.pane} > ${next}`).waitFor();
}
