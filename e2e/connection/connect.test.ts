/*
 * Tries out the connection editor, the list of saved controllers and the error dialogs in a real
 * browser. Each test gets a fresh page in the shared variable, and the small helpers read that
 * variable whenever they are called. Saved connections live in the browser, so a new page starts
 * with an empty list although the controller behind it is the same. Faults are set and the journal
 * is read through plain requests from the test process, apart from the page's own connection.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import {
  addAndConnect,
  addController,
  ConnectionSelectors as S,
  currentScreen,
  disconnect,
  HOME_SCREENS,
  openApp,
  passwordOf,
  showList,
  waitForScreen,
} from '../support/connectSteps.ts';

const app = useServedApp();
let page: Page;

beforeEach(async () => {
  // Called on the browser itself, newPage also makes a context of its own, so no cookies,
  // localStorage or IndexedDB come over from the test before.
  page = await app.browser.newPage({ viewport: { width: 1024, height: 768 } });
});
afterEach(async () => {
  await page.context().close();
  // Some faults below last until cleared; without this the next test could not connect.
  await clearFaults();
});

async function inject(fault: Record<string, unknown>) {
  const response = await fetch(`${app.server.url}/api/test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // A fault the controller does not accept fails here, rather than later as a dialog that never
  // appears.
  expect(response.status).toBe(200);
}
async function clearFaults() {
  await fetch(`${app.server.url}/api/test/faults`, { method: 'DELETE' });
}
async function journal(): Promise<Array<{ route: string; statusCode: number }>> {
  // An answer without entries counts as an empty journal, so the length can be compared directly.
  return (await (await fetch(`${app.server.url}/api/test/journal`)).json()).entries ?? [];
}

const editor = (selector: string) => page.locator(`${S.editor} ${selector}`);
/**
 * Names in the order shown. evaluateAll does not wait for elements, so callers first wait for the
 * list screen or poll until the expected names appear.
 */
const listEntries = () => page.locator(`${S.list} ul.connections li`).evaluateAll((lis) => lis.map((li) => li.getAttribute('data-connection-name')));

describe('connection editor', () => {
  it('connect with every field empty shows the three messages and sends nothing', async () => {
    await openApp(page, app.server);
    // Taken once the start-up page has loaded, so the comparison at the end covers only what
    // pressing Connect with empty fields might send.
    const before = (await journal()).length;
    await page.locator(S.addDevice).click();
    await waitForScreen(page, 'ConnectionEditor');
    await page.locator(S.connect).click();
    // Polled because the messages appear some time after the click; once this one is there, those
    // at the fields are read directly.
    await expect.poll(() => editor('[data-message="mandatory"]').textContent()).toBe('Please map the fields to proceed');
    expect(await editor('[data-error="address"]').textContent()).toBe('IP Address is required');
    expect(await editor('[data-error="userName"]').textContent()).toBe('User Name is required');
    expect(await editor('[data-error="password"]').textContent()).toBe('Password is required');
    expect((await journal()).length).toBe(before);
    expect(await currentScreen(page)).toBe('ConnectionEditor');
  });

  it('a wrong password keeps address and user name and words the refusal in the editor', async () => {
    await openApp(page, app.server);
    await addController(page, app.server, 'operator', { password: 'Wrong-pw9' });
    await expect.poll(() => editor('[data-message="refused"]').textContent()).toBe('User Name or Password not valid for this device');
    expect(await page.locator(S.field('address')).inputValue()).toBe(app.server.url);
    expect(await page.locator(S.field('userName')).inputValue()).toBe('operator');
    // The refusal of a login typed in the editor belongs in the editor, so the dialog must not
    // appear as well. From the list, where there is no form, the same refusal does open a dialog.
    expect(await page.locator(S.errorDialog).count()).toBe(0);
    // A failed connect stores nothing.
    await page.reload();
    // After the reload the app starts on the list, which shows only what was stored.
    await waitForScreen(page, 'QVList');
    expect(await listEntries()).toEqual([]);
  });

  it('"Show Password" shows the typed password and masks it again', async () => {
    await openApp(page, app.server);
    await page.locator(S.addDevice).click();
    // Any text will do, as nothing is sent; the test looks only at the type attribute that masks
    // the field.
    await page.locator(S.field('password')).fill('Secret-1');
    expect(await page.locator(S.field('password')).getAttribute('type')).toBe('password');
    await editor('input[name="showPassword"]').check();
    expect(await page.locator(S.field('password')).getAttribute('type')).toBe('text');
    await editor('input[name="showPassword"]').uncheck();
    expect(await page.locator(S.field('password')).getAttribute('type')).toBe('password');
  });

  it('an unreachable controller: the cause\'s text, "Connection Settings" keeps the values, "Retry" connects once it is back', async () => {
    await openApp(page, app.server);
    // A count of 0 keeps the fault until it is cleared. Both connects below have to fail, so a
    // fault used up by the first would not do.
    await inject({ fault: 'unreachable', count: 0 });
    // The login is not to be remembered, yet the connection itself is still saved: its name is in
    // the list at the end.
    await addController(page, app.server, 'operator', { name: 'Plant Room', remember: false });
    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('No Network Connection');
    expect(await dialog.locator('.message').textContent()).toMatch(/^Your device cannot connect to the Pelmar system\./);
    await dialog.locator('[data-action="settings"]').click();
    await dialog.waitFor({ state: 'hidden' });
    await waitForScreen(page, 'ConnectionEditor');
    // Going back from the dialog must not cost the user any typing, the password included, even
    // though nothing has been stored yet.
    expect(await page.locator(S.field('address')).inputValue()).toBe(app.server.url);
    expect(await page.locator(S.field('userName')).inputValue()).toBe('operator');
    expect(await page.locator(S.field('password')).inputValue()).toBe(passwordOf('operator'));
    expect(await page.locator(S.field('name')).inputValue()).toBe('Plant Room');

    await page.locator(S.connect).click();
    await dialog.waitFor();
    // Cleared while the dialog is still open, so Retry is the first attempt to find the controller
    // back, and it uses the values already entered.
    await clearFaults();
    await dialog.locator('[data-action="retry"]').click();
    await waitForScreen(page, ...HOME_SCREENS);
    // A successful connect leaves the list for a home screen, so the test disconnects to get back
    // to it.
    await disconnect(page);
    expect(await listEntries()).toEqual(['Plant Room']);
  });
});

describe('controller list', () => {
  // Saves three connections to the same controller that differ in name. Each is disconnected
  // before the next is added, and they are listed in the order they were added, which the tests
  // below build on.
  async function threeEntries() {
    for (const name of ['Alpha', 'Bravo', 'Charlie']) {
      await addAndConnect(page, app.server, 'operator', { name });
      await disconnect(page);
    }
    expect(await listEntries()).toEqual(['Alpha', 'Bravo', 'Charlie']);
  }

  it('delete asks first: "Cancel" keeps the entry, "Delete" removes it', async () => {
    await threeEntries();
    // A locator is looked up again at each use, so this one serves both times the question is
    // opened.
    const question = page.locator(`tk-confirm-dialog[data-question="delete"][open]`);
    await page.locator(`${S.entry('Bravo')} [data-action="delete"]`).click();
    await question.waitFor();
    expect(await question.locator('h2').textContent()).toBe('Delete Connection');
    expect(await question.locator('.message').textContent()).toBe('Tap DELETE to delete this device from connections list.');
    await question.locator('button.cancel').click();
    await question.waitFor({ state: 'hidden' });
    expect(await listEntries()).toEqual(['Alpha', 'Bravo', 'Charlie']);

    await page.locator(`${S.entry('Bravo')} [data-action="delete"]`).click();
    await question.locator('button.ok').click();
    await expect.poll(listEntries).toEqual(['Alpha', 'Charlie']);
    // Shows that the deletion reached the stored list and not just the one on screen.
    await page.reload();
    await waitForScreen(page, 'QVList');
    await expect.poll(listEntries).toEqual(['Alpha', 'Charlie']);
  });

  it('reorder: "Cancel" restores the order, "Save" keeps it across a reload', async () => {
    await threeEntries();
    // Looks for entries by their connection id anywhere in the list screen, where listEntries
    // relies on the list's usual class; it is used while the order is being changed.
    const order = () => page.locator(`${S.list} li[data-connection-id]`).evaluateAll((lis) => lis.map((li) => li.getAttribute('data-connection-name')));
    await page.locator(`${S.list} [data-action="reorder"]`).click();
    expect(await page.locator(`${S.list} tk-heading`).getAttribute('label')).toBe('List Order');
    // One step up swaps the entry with the one above: Alpha, Bravo, Charlie becomes Alpha,
    // Charlie, Bravo.
    await page.locator(`${S.entry('Charlie')} [data-action="up"]`).click();
    expect(await order()).toEqual(['Alpha', 'Charlie', 'Bravo']);
    await page.locator(`${S.list} [data-action="cancel-order"]`).click();
    expect(await listEntries()).toEqual(['Alpha', 'Bravo', 'Charlie']);

    await page.locator(`${S.list} [data-action="reorder"]`).click();
    // Cancel dropped the first move, so this starts again from Alpha, Bravo, Charlie. Two steps up
    // give Charlie, Alpha, Bravo, and Alpha's step down gives Charlie, Bravo, Alpha.
    await page.locator(`${S.entry('Charlie')} [data-action="up"]`).click();
    await page.locator(`${S.entry('Charlie')} [data-action="up"]`).click();
    await page.locator(`${S.entry('Alpha')} [data-action="down"]`).click();
    await page.locator(`${S.list} [data-action="save-order"]`).click();
    await expect.poll(listEntries).toEqual(['Charlie', 'Bravo', 'Alpha']);
    await page.reload();
    await waitForScreen(page, 'QVList');
    await expect.poll(listEntries).toEqual(['Charlie', 'Bravo', 'Alpha']);
  });

  it('a tap connects with the remembered login, marks one entry, and "Disconnect" clears the mark', async () => {
    await threeEntries();
    await page.locator(`${S.entry('Bravo')} [data-action="connect"]`).click();
    await waitForScreen(page, ...HOME_SCREENS);
    await showList(page);
    // Returns every marked name rather than the first, so a mark left on the former entry would
    // show as a second name.
    const marked = () => page.locator(`${S.list} li[data-connected]`).evaluateAll((lis) => lis.map((li) => li.getAttribute('data-connection-name')));
    await expect.poll(marked).toEqual(['Bravo']);
    // Pressed while Bravo is still connected: connecting to another entry needs no disconnect
    // first, and the mark moves along.
    await page.locator(`${S.entry('Charlie')} [data-action="connect"]`).click();
    await waitForScreen(page, ...HOME_SCREENS);
    await showList(page);
    await expect.poll(marked).toEqual(['Charlie']);
    await page.locator(`${S.entry('Charlie')} [data-action="disconnect"]`).click();
    await expect.poll(marked).toEqual([]);
    expect(await listEntries()).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  it('a refused login from the list shows the login-refused dialog in the current mode', async () => {
    await addAndConnect(page, app.server, 'operator', { name: 'Alpha' });
    await disconnect(page);
    // Set after the entry has been saved, because saving it takes a login that works. A count of 1
    // refuses just the next login.
    await inject({ fault: 'loginRefused', count: 1 });
    await page.locator(`${S.entry('Alpha')} [data-action="connect"]`).click();
    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('User Name and/or Password Invalid');
    // The mode a start-up page without an installation setting gets; the KIOSK test below adds
    // that setting.
    expect(await dialog.getAttribute('data-mode')).toBe('BYOD');
    await dialog.locator('[data-action="ok"]').click();
    await dialog.waitFor({ state: 'hidden' });
    expect(await currentScreen(page)).toBe('QVList');
  });
});

describe('error mode setting', () => {
  it('a KIOSK start-up page words an unreachable controller for the display, here in French', async () => {
    await page.context().addCookies([{ name: 'locale', value: 'fr', url: app.server.url }]);
    // Passes the real start-up page through with one meta element added, so the rest of the app
    // runs unchanged. It has to be in place before openApp loads the page, as does the language
    // cookie.
    await page.route(`${app.server.url}/`, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace('<head>', '<head><meta name="quellmark-installation" content="KIOSK">');
      await route.fulfill({ response, body });
    });
    await openApp(page, app.server);
    // Comes after openApp, so the app itself is loaded before the controller becomes unreachable.
    await inject({ fault: 'unreachable', count: 0 });
    await addController(page, app.server, 'operator');
    const dialog = page.locator(S.errorDialog);
    await dialog.waitFor();
    expect(await dialog.getAttribute('data-mode')).toBe('KIOSK');
    expect(await dialog.locator('h2').textContent()).toBe('Aucune connexion réseau');
    expect(await dialog.locator('.message').textContent()).toMatch(/^L'écran ne parvient pas à se connecter au système Pelmar\./);
    expect(await dialog.locator('[data-action="retry"]').textContent()).toBe('Réessayer');
  });
});

describe('secrets', () => {
  it('a remembered password is readable neither in localStorage nor in IndexedDB in the clear', async () => {
    const secret = passwordOf('admin');
    // The login has to be remembered here, or there would be no stored password to look for.
    await addAndConnect(page, app.server, 'admin', { name: 'Kept' });
    // This function runs inside the page, where the test's own variables do not exist. It
    // therefore collects all stored text and returns it, and the password is compared outside.
    const dump = await page.evaluate(async () => {
      const parts: string[] = [];
      for (let i = 0; i < localStorage.length; i++) parts.push(localStorage.key(i)!, localStorage.getItem(localStorage.key(i)!)!);
      // Goes through whichever databases and stores the page has, so the check does not depend on
      // how the app names them.
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(info.name!);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve) => {
            const request = db.transaction(store).objectStore(store).getAll();
            request.onsuccess = () => resolve(request.result);
          });
          for (const value of values) {
            // JSON would write a buffer as an empty object and a byte array as a list of numbers,
            // and a password kept as plain bytes would go unseen. Decoding turns such bytes into
            // characters: 65 and 98 become "Ab".
            parts.push(JSON.stringify(value, (_, v) => {
              if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
                // A view may cover only part of its buffer, so its offset and length are passed
                // on; otherwise bytes outside the stored value would be read as well.
                const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
                return new TextDecoder('latin1').decode(bytes);
              }
              return v;
            }));
          }
        }
        db.close();
      }
      return parts.join('\n');
    });
    // Guards the next check: an empty dump would not contain the password either, so the
    // connection's name must first be found in it.
    expect(dump).toContain('Kept');
    expect(dump).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
  });
});
