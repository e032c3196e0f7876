/*
 * Drives the backup and restore screen in a browser and checks its words against what the
 * controller holds, its files on disk and its journal of requests. A test opens a page, usually
 * makes a backup through the screen, then writes a new zone name straight to the controller, so
 * that the name read back later tells whether a restore took place. The controller and its stored
 * backup last from test to test, so the order counts: the check for "No backup file exists." has
 * to run before a backup is made, and the language checks read one made earlier. Pages are
 * gathered in one array, which the hook after each test empties.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../www/quellmark/data/protocol.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { goTo } from '../help/helpSteps.ts';
import { passwordOf, waitForScreen } from '../support/connectSteps.ts';
import { KIOSK, openScreen, SMALL, snapshot, TABLET } from './commissioningSteps.ts';

/**
 * The controller does restart during a restore, so the tests that confirm one wait up to 30
 * seconds for the final text.
 */
const app = useServedApp({ restartMs: 1000 });
const B = {
  screen: 'quellmark-backup-and-restore',
  status: 'quellmark-backup-and-restore [data-status]',
  backup: 'quellmark-backup-and-restore [data-action="backup"]',
  restore: 'quellmark-backup-and-restore [data-action="restore"]',
  last: 'quellmark-backup-and-restore input[value="last"]',
  lastLabel: 'quellmark-backup-and-restore [data-text="last-backup"]',
  file: 'quellmark-backup-and-restore input[type="file"]',
  fileError: 'quellmark-backup-and-restore [data-text="file-error"]',
  ready: 'quellmark-backup-and-restore [data-text="ready"]',
  popup: 'quellmark-restore-backup-popup[open]',
} as const;
/**
 * The zone whose name serves as the probe: changed after a backup, it shows the old name again
 * only if stored data was put back.
 */
const AREA = '/quarn/area/area/2';
const pages: Page[] = [];

/**
 * Returns only when the status line holds a character that is not blank. The line is filled after
 * the screen appears, so a test reading it sooner could get an empty text.
 */
async function open(size: { width: number; height: number }, locale?: string): Promise<Page> {
  const page = await openScreen(app, 'BackupAndRestore', size, { locale });
  pages.push(page);
  await page.locator(B.status).filter({ hasText: /\S/ }).waitFor();
  return page;
}
/**
 * Asked for anew at each use, so the check after a restore does not lean on an object obtained
 * before the controller restarted.
 */
const admin = () => controllerApi(app.server.url, 'admin');
const popupText = (page: Page, text: string) => page.locator(`${B.popup} [data-text="${text}"]`).innerText();
/**
 * Journal entries that are a restore operation or went to the backups route. An empty result
 * therefore means that neither a restore nor a file transfer was asked for since the journal was
 * last cleared.
 */
const restoreRequests = async () => (await (await admin()).journal()).filter((e) => e.operation === 'restore' || e.route === '/api/backups');

/**
 * Makes a backup through the screen and returns the file name the controller reports, without its
 * extension; callers add ".tgz". The wait looks for English words, so the page must be shown in
 * English.
 */
async function backUp(page: Page): Promise<string> {
  await page.locator(B.backup).click();
  await page.locator(B.status).filter({ hasText: 'last backed up' }).waitFor();
  return String(await (await admin()).value('/quarn/system/backup', 'file'));
}

afterEach(async () => {
  // splice(0) hands over the pages and empties the array in one step, so no page is closed twice.
  // Closing the context rather than the page also drops its cookies and storage.
  for (const page of pages.splice(0)) await page.context().close();
  // Test control needs no login, which a test may have refused.
  await fetch(app.server.url + Routes.testFaults, { method: 'DELETE' });
});

describe('entries', () => {
  it('opens from "Utilities" on the Applications screen and from the wizard\'s "Restore From Backup"', async () => {
    const page = await openScreen(app, 'SystemContent', TABLET);
    pages.push(page);
    const heading = page.locator('quellmark-system-content h2', { hasText: 'Utilities' });
    expect(await heading.innerText()).toBe('Utilities');
    await page.locator('quellmark-system-content [data-action="backup-restore"]').click();
    await waitForScreen(page, 'BackupAndRestore');
    await goTo(page, 'EasyInstall');
    await page.locator('quellmark-easy-install-start [data-action="restore"]').click();
    await waitForScreen(page, 'BackupAndRestore');
  });
});

describe('backup', () => {
  // Needs a controller without a backup, so it stays ahead of the tests that call backUp. The
  // choice "last" is absent, not merely disabled, until there is a backup to choose.
  it('says that no backup exists, then makes one whose date fills the status line, its file in the data folder', async () => {
    const page = await open(SMALL);
    expect(await page.locator(B.status).innerText()).toBe('No backup file exists.');
    expect(await page.locator(B.last).count()).toBe(0);
    await snapshot(page, 'backup-none-360');
    const file = await backUp(page);
    expect(existsSync(join(app.server.dataDir, 'backups', `${file}.tgz`))).toBe(true);
    const line = await page.locator(B.status).innerText();
    expect(line).toMatch(/^This Site was last backed up on \S.*\d/);
    expect(await page.locator(B.lastLabel).innerText()).toMatch(/^Backup From \S.*\d/);
    await snapshot(page, 'backup-made-360');
  });

  // Each row sets a controller zone many hours from the browser's, so a time worked out in the
  // browser's zone cannot pass: Tokyo is 13 or 14 hours ahead of New York.
  it.each([
    ['TOKYO', 'America/New_York', SMALL],
    ['DETROIT', 'Asia/Kolkata', TABLET],
    ['LONDON', 'Pacific/Auckland', KIOSK],
  ])('shows the backup time in the controller\'s time zone %s, as the wizard does, not the browser\'s %s', async (zone, browserZone, size) => {
    const api = await admin();
    await api.write('/quarn/controller', 'timeZone', zone);
    try {
      // The browser's time zone can only be set when a context is made, so the test makes its own
      // and hands it to openScreen, which then opens the page in it.
      const context = await app.browser.newContext({ viewport: size, timezoneId: browserZone });
      const page = await openScreen(app, 'BackupAndRestore', size, { context });
      pages.push(page);
      await page.locator(B.status).filter({ hasText: /\S/ }).waitFor();
      const clock = async () => {
        // The controller's local time is read as if it were UTC and formatted in UTC again, so its
        // digits come through unshifted whatever zone the test machine is in: 14:30 gives 2:30 PM.
        const local = Date.parse(`${String(await api.value('/quarn/controller', 'dateTime'))}Z`);
        // Intl may put a special narrow space before AM or PM. Both this text and the page's get
        // plain spaces, or equal times could compare as different.
        return new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short', timeZone: 'UTC' }).format(local).replace(/\s/g, ' ');
      };
      // The clock is read on both sides of the backup because the minute may turn meanwhile: with
      // 2:30 before and 2:31 after, either is accepted.
      const before = await clock();
      await backUp(page);
      const after = await clock();
      const shown = (await page.locator(B.status).innerText()).replace(/\s/g, ' ');
      expect([`This Site was last backed up on ${before}`, `This Site was last backed up on ${after}`]).toContain(shown);
      expect((await page.locator(B.lastLabel).innerText()).replace(/\s/g, ' ')).toBe(shown.replace('This Site was last backed up on', 'Backup From'));
    } finally {
      // Done even when an expectation fails, since later tests share this controller and its zone.
      await api.write('/quarn/controller', 'timeZone', 'DETROIT');
    }
  });

  // Each row holds the words that come before the date in the status line and in the label of the
  // last backup. No backup is made here; the one left by the tests above supplies the date.
  it.each([
    ['es', 'La última copia de seguridad de este sitio se realizó el ', 'Copia de seguridad del '],
    ['fr', 'La dernière sauvegarde de ce site date du ', 'Sauvegarde du '],
    ['pt', 'O último backup deste site foi feito em ', 'Backup de '],
    ['en', 'This Site was last backed up on ', 'Backup From '],
  ])('puts the backup\'s date in place of [date] in %s', async (locale, line, label) => {
    const page = await open(TABLET, locale);
    for (const [selector, head] of [[B.status, line], [B.lastLabel, label]] as const) {
      const text = await page.locator(selector).innerText();
      expect(text.startsWith(head.trim()), text).toBe(true);
      expect(text).not.toContain('[date]');
      // Proves that something stands where the placeholder was: "Backup From " has 12 characters,
      // so the label needs at least 18.
      expect(text.length).toBeGreaterThan(head.length + 5);
    }
    if (locale === 'fr') await snapshot(page, 'backup-fr-1024');
  });
});

describe('restore', () => {
  it('brings back a zone renamed after the backup, through the restart; Cancel sends nothing', async () => {
    const page = await open(KIOSK);
    await backUp(page);
    const api = await admin();
    await api.write(AREA, 'name', 'Renamed After Backup');
    // Cleared after the rename, so the journal checked below holds only what the screen's own
    // steps cause.
    await api.clearJournal();
    await page.locator(B.last).check();
    await page.locator(B.restore).click();
    await page.locator(B.popup).waitFor();
    expect(await popupText(page, 'warning')).toContain('you may need to log in again');
    await snapshot(page, 'restore-confirm-800');
    await page.locator(`${B.popup} [data-action="cancel"]`).click();
    await page.locator(B.popup).waitFor({ state: 'detached' });
    expect(await restoreRequests()).toEqual([]);

    // The choice made before Cancel still holds, so the same button leads straight to the question
    // again.
    await page.locator(B.restore).click();
    await page.locator(`${B.popup} [data-action="confirm"]`).click();
    await page.locator(`${B.popup} [data-text="completed"]`).waitFor({ timeout: 30_000 });
    expect(await popupText(page, 'completed')).toBe('Restore completed successfully.');
    // A list item's text runs the stage name and its state together, hence "SettingsDone" without
    // a space.
    expect(await page.locator(`${B.popup} li`).allInnerTexts()).toEqual(['Clearing Systems and SettingsDone', 'Loading Backup DataDone']);
    expect(await page.locator(`${B.popup} [data-action="restart"]`).innerText()).toBe('Restart');
    await snapshot(page, 'restore-done-800');
    expect(await (await admin()).value(AREA, 'name')).toBe('Conference Room');
  });

  it('refuses a truncated file with the start error and changes nothing; a ".zip" is not even sent', async () => {
    const page = await open(SMALL);
    const file = await backUp(page);
    const bytes = readFileSync(join(app.server.dataDir, 'backups', `${file}.tgz`));
    const api = await admin();
    await api.write(AREA, 'name', 'Kept Name');
    await api.clearJournal();
    // The bytes are those of a good backup, so it is the file's name or type that gets it turned
    // down, on the page itself and before any request.
    await page.locator(B.file).setInputFiles({ name: 'site.zip', mimeType: 'application/zip', buffer: bytes });
    expect(await page.locator(B.fileError).innerText()).toBe("Invalid file selected. Upload a valid '.tgz' or '.qbn' file.");
    expect(await restoreRequests()).toEqual([]);

    // The first half of the file, rounded down: 1001 bytes would leave 500. The name is
    // acceptable, so the page offers it for transfer and the refusal comes only after confirming.
    await page.locator(B.file).setInputFiles({ name: 'site.tgz', mimeType: 'application/gzip', buffer: bytes.subarray(0, bytes.length >> 1) });
    expect(await page.locator(B.ready).innerText()).toBe('Ready for file transfer.');
    await page.locator(B.restore).click();
    await page.locator(`${B.popup} [data-action="confirm"]`).click();
    expect(await popupText(page, 'start-error')).toBe('An error has been encountered when starting the restore procedure.');
    expect(await page.locator(`${B.popup} .failure-text`).innerText()).toBe('Restore operation failed due to incompatible backup file.');
    await snapshot(page, 'restore-start-error-360');
    // The name was written after the backup, so finding it shows that neither the old data nor an
    // emptied site took its place.
    expect(await api.value(AREA, 'name')).toBe('Kept Name');
  });

  it('reads "The restore has failed." when loading fails, with the site unchanged', async () => {
    const page = await open(TABLET);
    await backUp(page);
    const api = await admin();
    await api.write(AREA, 'name', 'Before Failure');
    // Makes the loading stage fail. The popup lists clearing ahead of loading, so this is the case
    // where the site's data must still be there after a restore that had begun.
    await api.fault({ fault: 'stage', route: 'restore/loading', code: 4 });
    await page.locator(B.restore).click();
    await page.locator(`${B.popup} [data-action="confirm"]`).click();
    expect(await popupText(page, 'failed')).toBe('The restore has failed.');
    expect(await api.value(AREA, 'name')).toBe('Before Failure');
  });

  it('reports a restore that succeeded as such where the login is not remembered: the visit\'s own login connects again', async () => {
    const page = await openScreen(app, 'BackupAndRestore', KIOSK, { remember: false });
    pages.push(page);
    await page.locator(B.status).filter({ hasText: /\S/ }).waitFor();
    await backUp(page);
    await page.locator(B.restore).click();
    await page.locator(`${B.popup} [data-action="confirm"]`).click();
    // Waits for either ending, so a failed reconnect shows up in the next line as a missing
    // success text rather than as a wait for the wrong element.
    await page.locator(`${B.popup} [data-text="completed"], ${B.popup} [data-text="no-reconnect"]`).waitFor({ timeout: 30_000 });
    expect(await page.locator(`${B.popup} [data-text="completed"]`).innerText()).toBe('Restore completed successfully.');
    // Held for the visit only: nothing of the password in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie);
    expect(stored).not.toContain(passwordOf('admin'));
  });

  it('shows the reconnect text, never success, when the login is refused after the restart', async () => {
    const page = await open(SMALL);
    await backUp(page);
    await page.locator(B.restore).click();
    // Set once the page is connected but before confirming, so it meets the login that follows the
    // restart. A count of 0 keeps the fault until it is cleared, so repeated attempts are refused
    // too.
    await (await admin()).fault({ fault: 'loginRefused', count: 0 });
    await page.locator(`${B.popup} [data-action="confirm"]`).click();
    await page.locator(`${B.popup} [data-text="no-reconnect"]`).waitFor({ timeout: 30_000 });
    expect(await popupText(page, 'no-reconnect')).toBe(
      'Cannot reconnect to the Device after the restore. The IP address, User Name, and Password may have changed in the restore.',
    );
    expect(await page.locator(`${B.popup} [data-action="restart"]`).count()).toBe(0);
    await snapshot(page, 'restore-no-reconnect-360');
  });
});
