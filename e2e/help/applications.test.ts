/*
 * Checks the Applications screen and the spaces list, with the screens they lead to, in their
 * filled, empty and failed states. Two servers are used: the shared one with the demo building,
 * and a second one whose database is stripped before the tests run. Each test gets a fresh browser
 * context from connected(), goes to its screen and closes the context at the end. Failures are
 * provoked by a fault posted to the shared server between connecting and opening the screen.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { goTo } from './helpSteps.ts';

const app = useServedApp();
/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being set up.
 */
let bare: AppServer;

beforeAll(async () => {
  bare = await serveApp();
  // A controller whose systems, spaces and custom graphics were all removed.
  const db = new Database(join(bare.dataDir, 'controller.sqlite'));
  // The pattern needs something after '/quarn/application/', so it removes the systems beneath
  // each kind, such as a chiller plant under '/quarn/application/chillerPlant', while the kinds
  // themselves, whose parent is '/quarn/application', stay. Areas and custom graphics are matched
  // by their exact parent.
  db.prepare("DELETE FROM objects WHERE parent LIKE '/quarn/application/%' OR parent IN ('/quarn/area/area', '/quarn/graphics/custom')").run();
  // Equipment is deleted by family, so that the spaces go and other equipment stays.
  db.prepare("DELETE FROM objects WHERE type = 'equipment' AND json_extract(props, '$.family') = 'FAM_TYPE_SPACE'").run();
  db.close();
});

afterAll(async () => {
  // The optional call covers a serveApp() that failed: bare is then undefined, and a second error
  // here would only hide the first.
  await bare?.close();
});

async function connected(to: AppServer, size = { width: 1024, height: 768 }): Promise<Page> {
  // A context of its own keeps cookies and storage of one test away from the next. The caller gets
  // just the page and has to close the context through page.context().
  const page = await (await app.browser.newContext({ viewport: size })).newPage();
  await addAndConnect(page, to, 'operator');
  return page;
}

const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

describe('the Applications screen', () => {
  it('groups the systems by kind, shows the linear reset columns, and lists VRF after the groups', async () => {
    const page = await connected(app.server);
    await goTo(page, 'SystemContent');
    // allInnerTexts() does not wait, so the first section must be there before the headings are
    // read.
    await page.locator('quellmark-system-content section').first().waitFor();
    expect(await texts(page, 'quellmark-system-content section h3')).toEqual([
      'Areas', 'Variable Air Systems', 'Chiller Plants', 'Linear Reset', 'Trim/Respond', 'Demand Management',
    ]);
    const linear = page.locator('quellmark-system-content section[data-group="LINEAR_RESET"] .system');
    // The spans of both systems come as one flat list: three column titles, then name, input and
    // output, which makes 2 x 6 = 12 texts. Discharge Air Reset thus reads 58 for the input and 55
    // for the output.
    expect((await linear.locator('.refs span').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Name', 'Input Ref Value', 'Output Ref Value', 'Discharge Air Reset', '58', '55',
      'Name', 'Input Ref Value', 'Output Ref Value', 'Hot Water Reset', '58', '142',
    ]);
    // The reference columns belong to linear reset; the air systems stand for a group that must
    // not have them.
    expect(await page.locator('quellmark-system-content section[data-group="VAS_LABEL"] .refs').count()).toBe(0);
    expect(await texts(page, 'quellmark-system-content section[data-group="other"] .name')).toEqual(['VRF System']);
    expect(await texts(page, 'quellmark-system-content h2')).toEqual(['Systems List', 'QV+ ULVO SENSORS', 'Utilities']);
    await page.context().close();
  });

  it('shows a system\'s members by name, and opens its status and the commissioning entries', async () => {
    const page = await connected(app.server, { width: 360, height: 640 });
    await goTo(page, 'SystemContent');
    // The later clicks are made inside this system's element, because other systems may offer the
    // same actions.
    const plant = page.locator('quellmark-system-content [data-system="/quarn/application/chillerPlant/1"]');
    await plant.locator('[data-action="members"]').click();
    // The members appear after the tap, so the list is polled until it holds exactly the one
    // chiller.
    await expect.poll(() => plant.locator('ul.members li').allInnerTexts()).toEqual(['Chiller-1']);
    await plant.locator('[data-action="status"]').click();
    await waitForScreen(page, 'SystemStatus');
    await page.locator('quellmark-system-status section[data-system="/quarn/application/chillerPlant/1"]').waitFor();
    await page.locator('quellmark-system-status tk-heading button.back').click();
    await waitForScreen(page, 'SystemContent');
    await page.locator('quellmark-system-content [data-action="setup-wizard"]').click();
    await waitForScreen(page, 'EasyInstall');
    await page.locator('quellmark-easy-install [data-action="exit"]').click();
    await waitForScreen(page, 'SystemContent');
    // The equipment list, backup and restore (under "Utilities"), and the module status.
    for (const [entry, screen, tag] of [
      ['equipment', 'EquipmentContent', 'quellmark-equipment-content'],
      ['backup-restore', 'BackupAndRestore', 'quellmark-backup-and-restore'],
      ['qd-status', 'QDSetup', 'quellmark-qd-setup'],
    ]) {
      // Each pass starts and ends on SystemContent, as the entry for the next pass can be tapped
      // only there. The back button is looked up under the opened screen's own tag.
      await page.locator(`quellmark-system-content [data-action="${entry}"]`).click();
      await waitForScreen(page, screen!);
      await page.locator(`${tag} tk-heading button.back`).click();
      await waitForScreen(page, 'SystemContent');
    }
    await page.context().close();
  });

  it('leads to the spaces list, each space with "Currently:" and its temperature', async () => {
    const page = await connected(app.server, { width: 800, height: 480 });
    await goTo(page, 'SystemContent');
    await page.locator('quellmark-system-content [data-action="spaces"]').click();
    await waitForScreen(page, 'SpacesContent');
    const first = page.locator('quellmark-spaces-content [data-space="/quarn/equipment/vav-1"]');
    await first.waitFor();
    expect(await first.getAttribute('label')).toBe('VAV-1');
    expect(await first.getAttribute('right-text')).toBe('Currently: 70 °F');
    // The nine areas' boxes and the ten further members of the changeover systems.
    expect(await page.locator('quellmark-spaces-content [data-space]').count()).toBe(19);
    await page.context().close();
  });

  it('shows its empty texts for a controller without systems or spaces', async () => {
    const page = await connected(bare);
    await goTo(page, 'SystemContent');
    const empty = page.locator('quellmark-system-content [data-empty="systems"]');
    // The empty text is awaited before the systems are counted; a count of 0 alone would also fit
    // a screen that is still loading.
    await empty.waitFor();
    expect(await empty.innerText()).toBe('There are no Systems installed.');
    expect(await page.locator('quellmark-system-content .system').count()).toBe(0);
    await goTo(page, 'SpacesContent');
    const none = page.locator('quellmark-spaces-content [data-empty="spaces"]');
    await none.waitFor();
    expect(await none.innerText()).toBe('There are no Spaces installed.');
    await page.context().close();
  });
});

describe('a failed read', () => {
  // Posts to the shared server, so a fault that is not used up could reach a later test.
  const inject = (fault: Record<string, unknown>) =>
    fetch(`${app.server.url}/api/test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });

  it.each([
    ['SystemContent', 'quellmark-system-content'],
    ['SpacesContent', 'quellmark-spaces-content'],
  ])('on %s is worded beside "Retry", which reads again', async (screen, tag) => {
    const page = await connected(app.server, { width: 360, height: 640 });
    // Comes after connecting, so the list reads made on the way in are spared, and before goTo, so
    // the screen's own read meets it. No object is named, which lets the same fault serve both
    // screens.
    await inject({ fault: 'busy', route: '/api/list' });
    await goTo(page, screen);
    const failure = page.locator(`${tag} .read-failure`);
    await failure.waitFor();
    // Asks for some wording without pinning it; the exact label is checked for the button alone.
    expect(await failure.locator('.failure-text').innerText()).not.toBe('');
    expect(await failure.locator('[data-action="retry"]').innerText()).toBe('Retry');
    await failure.locator('[data-action="retry"]').click();
    // The fault is never cleared, so the failure goes away only if it was spent on the first read
    // and the retry got its answer.
    await failure.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
