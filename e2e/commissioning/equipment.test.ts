/*
 * Checks the equipment list and the device replacement screen, reading each result both from the
 * page and from the controller. One controller serves the tests in turn, so a test either puts
 * back what it changed or the later ones do not depend on it. The replacement tests first shape
 * the building through autoInstalled, then open the list and go through replaceFrom, which leaves
 * waiting for the outcome to them. The last test deletes all equipment and so has to stay last.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { passwordOf, waitForScreen } from '../support/connectSteps.ts';
import { DataServiceClient } from '../../www/quellmark/data/DataServiceClient.ts';
import { KIOSK, openScreen, SMALL, snapshot, TABLET } from './commissioningSteps.ts';

const app = useServedApp();
/**
 * Items are found by their object path in data-item, not by name, so the selectors still match
 * after a rename. The dialog selectors ask for the open attribute and so match only while the
 * dialog is shown.
 */
const E = {
  item: (path: string) => `quellmark-equipment-content [data-item="${path}"]`,
  action: (path: string, action: string) => `quellmark-equipment-content [data-item="${path}"] [data-action="${action}"]`,
  groups: 'quellmark-equipment-content section h2',
  replace: 'quellmark-device-replace',
  step: (step: string) => `quellmark-device-replace section[data-step="${step}"]`,
  confirm: 'tk-confirm-dialog[open]',
  deletePopup: 'quellmark-delete-device-popup[open]',
  rename: 'quellmark-rename-equipment-dialog[open]',
} as const;
/**
 * The item the replacement tests act on, written afresh by autoInstalled with its old device
 * old-7.
 */
const AUTO = '/quarn/equipment/auto-7';
const pages: Page[] = [];
const admin = () => controllerApi(app.server.url, 'admin');
/**
 * Describes a device that waits to be installed: not installed and tied to no equipment. The given
 * props are spread last and so win, which is how old-7 becomes the installed device of the item.
 */
const device = (id: string, props: JsonObject = {}) => ({
  path: `/quarn/device/${id}`, type: 'device',
  props: { name: id, linkType: 'mstp', link: 'MS/TP 1', address: id, equipmentType: 8010, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null, ...props },
});

async function open(size: { width: number; height: number }, screen = 'EquipmentContent', options: { locale?: string; data?: unknown } = {}): Promise<Page> {
  const page = await openScreen(app, screen, size, options);
  pages.push(page);
  return page;
}

/** An auto-installed VAV box on its own device, with `found` devices waiting on the links. */
async function autoInstalled(found: string[]): Promise<void> {
  const api = await admin();
  // The demo's waiting device, the device a deletion left uninstalled, and those of earlier tests.
  const waiting = ['/quarn/device/mstp1-20', '/quarn/device/mstp1-14', '/quarn/device/new-1', '/quarn/device/new-2', '/quarn/device/old-7'];
  // Deleted first, in a call of its own, so that the devices found are exactly those asked for. A
  // new-1 left by an earlier replacement would otherwise still be tied to the item, and one extra
  // waiting device would turn a success into "More than one".
  await api.shape({ delete: waiting });
  await api.shape({
    put: [
      { path: AUTO, type: 'equipment', props: { name: 'VAV-7 Auto', family: 'FAM_TYPE_SPACE', equipmentType: 8010, pointRefs: [], autoInstalled: true } },
      device('old-7', { installed: true, equipmentRef: AUTO }),
      ...found.map((id) => device(id)),
    ],
  });
}

/**
 * Goes from the item in the list to the confirmed search for a new device. The page must show the
 * equipment list with the auto-installed item in it. It returns without waiting for the outcome,
 * so callers wait for the step "succeeded" or "failed".
 */
async function replaceFrom(page: Page): Promise<void> {
  await page.locator(E.action(AUTO, 'replace')).click();
  await waitForScreen(page, 'DeviceReplace');
  await page.locator(`${E.replace} [data-action="find"]`).click();
  await page.locator(`${E.confirm} button.ok`).click();
}

afterEach(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  // Faults live in the controller, not in the page, so one left set would meet the next test's
  // requests.
  await (await admin()).clearFaults();
});

describe('the equipment list', () => {
  it('groups the items by family, space, meter and support under their family names; details and member status', async () => {
    const page = await open(SMALL);
    await page.locator(E.item('/quarn/equipment/ahu-1')).waitFor();
    expect(await page.locator(E.groups).allInnerTexts()).toEqual(['Air Handlers', 'Chillers', 'Generic', 'VRF', 'Space', 'Meter', 'Support']);
    // AHU-1 has a standard graphic; the chiller has none.
    expect(await page.locator(E.action('/quarn/equipment/ahu-1', 'graphic')).count()).toBe(1);
    expect(await page.locator(`${E.item('/quarn/equipment/chiller-1')} [data-text="no-graphic"]`).innerText()).toBe('No graphic');
    // This item offers no Replace, while the one autoInstalled writes does.
    expect(await page.locator(E.action('/quarn/equipment/ahu-1', 'replace')).count()).toBe(0);

    await page.locator(E.action('/quarn/equipment/ahu-1', 'details')).click();
    const details = page.locator(`${E.item('/quarn/equipment/ahu-1')} [data-panel="details"]`);
    // The rows arrive after the panel opens, and allInnerTexts does not wait, so the first row is
    // awaited before the table is read.
    await details.locator('tbody tr').first().waitFor();
    expect(await details.locator('th').allInnerTexts()).toEqual(['Data', 'Value']);
    // Anchored at both ends, so more decimals or a missing unit would fail.
    expect(await details.locator('tr[data-point="/quarn/point/ai/ahu1-dat"] td').last().innerText()).toMatch(/^55 °F$/);

    await page.locator(E.action('/quarn/equipment/vav-1', 'status')).click();
    const status = page.locator(`${E.item('/quarn/equipment/vav-1')} [data-panel="status"]`);
    await status.locator('li').first().waitFor();
    expect(await status.locator('h3').innerText()).toBe('Member Status');
    expect(await status.locator('li').allInnerTexts()).toContain('Area: Lobby');
    // Only the start is compared: which air system the box belongs to does not matter here.
    expect((await status.locator('li').allInnerTexts()).some((t) => t.startsWith('Variable Air System: '))).toBe(true);
    await snapshot(page, 'equipment-360');
  });

  it('checks a new name before "Ok" sends it; "Cancel" sends nothing; a refused rename keeps the old name', async () => {
    const page = await open(KIOSK);
    const item = '/quarn/equipment/generic-1';
    const api = await admin();
    // From here on the journal tells whether the dialog sent a write; the check below expects none
    // after two bad names and a Cancel.
    await api.clearJournal();
    // Opens the dialog anew each time, so an earlier one has to be closed before the next call.
    const rename = async (name: string) => {
      await page.locator(E.action(item, 'rename')).click();
      await page.locator(`${E.rename} input`).fill(name);
      await page.locator(`${E.rename} [data-action="ok"]`).click();
    };
    // Blanks alone count as no name.
    await rename('   ');
    expect(await page.locator(`${E.rename} .failure`).innerText()).toBe('Name is required.');
    // One character over the limit of 64. The dialog stayed open after the first message, so the
    // field is filled again directly.
    await page.locator(`${E.rename} input`).fill('x'.repeat(65));
    await page.locator(`${E.rename} [data-action="ok"]`).click();
    expect(await page.locator(`${E.rename} .failure`).innerText()).toBe('Name is limited to 64 characters.');
    await page.locator(`${E.rename} [data-action="cancel"]`).click();
    expect((await api.journal()).filter((e) => e.route === '/api/write')).toEqual([]);

    // The controller answers the next write with this code although the name is free, which brings
    // out the dialog's wording of a refusal without a second object of that name.
    await api.fault({ fault: 'code', route: '/api/write', code: 15001 });
    await rename('Refused Name');
    expect(await page.locator(`${E.rename} .failure`).innerText()).toBe('Duplicate object name.');
    await page.locator(`${E.rename} [data-action="cancel"]`).click();
    expect(await api.value(item, 'name')).toBe('Exhaust Fan');

    await rename('<b>Exhaust</b> Fan 2');
    // The closing tag is part of the text looked for, so this matches only if the name is shown
    // letter by letter. Taken as markup, it would read "Exhaust Fan 2".
    await page.locator(`${E.item(item)} .name`).filter({ hasText: 'Exhaust</b> Fan 2' }).waitFor();
    expect(await api.value(item, 'name')).toBe('<b>Exhaust</b> Fan 2');
    // Puts the first name back, as the controller is shared with the tests that follow.
    await api.write(item, 'name', 'Exhaust Fan');
  });

  it('refuses to delete the chiller plant\'s chiller by name, and takes a deleted VAV box out of every system', async () => {
    const page = await open(TABLET);
    await page.locator(E.action('/quarn/equipment/chiller-1', 'delete')).click();
    expect(await page.locator(`${E.deletePopup} p.message`).innerText()).toBe('The device will be removed from the system controller.');
    await page.locator(`${E.deletePopup} [data-action="delete"]`).click();
    // The message begins with the name of the item that could not be deleted, and the popup stays
    // open to offer another try.
    expect(await page.locator(`${E.deletePopup} [data-text="failure"]`).innerText()).toBe('Chiller-1: Used by a chiller plant.');
    expect(await page.locator(`${E.deletePopup} [data-action="retry"]`).innerText()).toBe('Try Again');
    await snapshot(page, 'delete-refused-1024');
    await page.locator(`${E.deletePopup} [data-action="cancel"]`).click();
    const api = await admin();
    expect(await api.value('/quarn/equipment/chiller-1', 'name')).toBe('Chiller-1');

    const box = '/quarn/equipment/vav-4';
    await page.locator(E.action(box, 'delete')).click();
    await page.locator(`${E.deletePopup} [data-action="delete"]`).click();
    await page.locator(E.item(box)).waitFor({ state: 'detached' });
    for (const system of ['/quarn/application/vas/1', '/quarn/application/vas/2', '/quarn/application/vas/3']) {
      // A system that cannot be read counts as having no members, so the loop need not know which
      // of the three exist. The path given to expect names the system in a failure.
      const members = await api.value(system, 'members').catch(() => []);
      expect(members, system).not.toContain(box);
    }
    // The area that the box served must drop its reference too, not only the air systems.
    expect(await api.value('/quarn/area/area/4', 'equipmentRefs')).toEqual([]);
  });
});

describe('device replacement', () => {
  it('replaces the device with the one new device found, and "View status" shows the item\'s status', async () => {
    // Shaped before the page opens, so the list already contains the item when replaceFrom looks
    // for it.
    await autoInstalled(['new-1']);
    const page = await open(SMALL);
    await replaceFrom(page);
    await page.locator(E.step('succeeded')).waitFor();
    expect(await page.locator(`${E.replace} [data-text="success"]`).innerText()).toBe('Replace successful');
    await page.locator(`${E.replace} [data-action="view-status"]`).click();
    await waitForScreen(page, 'EquipmentContent');
    // No click on the status button is needed: coming back this way opens the item's status panel
    // by itself.
    await page.locator(`${E.item(AUTO)} [data-panel="status"]`).waitFor();
    const api = await admin();
    expect(await api.value('/quarn/device/new-1', 'equipmentRef')).toBe(AUTO);
  });

  it('ends with "More than one" and keeps the old device when two new devices answer; "Try again" finds again', async () => {
    await autoInstalled(['new-1', 'new-2']);
    const page = await open(KIOSK);
    await replaceFrom(page);
    await page.locator(E.step('failed')).waitFor();
    expect(await page.locator(`${E.replace} [data-text="failure"]`).innerText()).toBe('ERROR! More than one new device was found and no replacement was made.');
    expect(await page.locator(`${E.replace} [data-action="try-again"]`).innerText()).toBe('Try again');
    await snapshot(page, 'replace-failed-800');
    const api = await admin();
    // With two candidates no choice is made, so the old device keeps its tie to the item.
    expect(await api.value('/quarn/device/old-7', 'equipmentRef')).toBe(AUTO);
    // Leaves new-1 as the only candidate; trying again from the failed step then succeeds without
    // returning to the list.
    await api.shape({ delete: ['/quarn/device/new-2'] });
    await page.locator(`${E.replace} [data-action="try-again"]`).click();
    await page.locator(E.step('succeeded')).waitFor();
  });

  // The refusals differ in wording: busy has a text of its own, code 5 gets a general one, and
  // code 40001 is shown as a number.
  it.each([
    ['busy', {}, 'ERROR! The Brevane is busy and cannot start the Replace Device action.'],
    ['code', { code: 5 }, 'ERROR! There was a problem performing the operation.'],
    ['code', { code: 40001 }, 'ERROR! Replace operation has failed. Error code: 40001'],
  ] as const)('words a %s refusal %j by the screen\'s own text', async (fault, extra, text) => {
    await autoInstalled(['new-1']);
    const page = await open(TABLET);
    await (await admin()).fault({ fault, route: '/api/invoke', ...extra });
    await replaceFrom(page);
    await page.locator(E.step('failed')).waitFor();
    expect(await page.locator(`${E.replace} [data-text="failure"]`).innerText()).toBe(text);
  });

  // Opens the screen directly with the data it needs, without going through the list, since only
  // the title is looked at.
  it.each([['es', 'Reemplazar dispositivo'], ['fr', "Remplacer l'appareil"], ['pt', 'Substituir dispositivo']])('is titled in %s', async (locale, title) => {
    const page = await open(SMALL, 'DeviceReplace', { locale, data: { equipment: AUTO, name: 'VAV-7 Auto' } });
    expect(await page.locator(`${E.replace} tk-heading`).getAttribute('label')).toBe(title);
  });
});

describe('no equipment', () => {
  it('says so', async () => {
    const api = await admin();
    const client = new DataServiceClient({ baseUrl: app.server.url });
    await client.login('admin', passwordOf('admin'));
    // The paths are listed at run time, so whatever the earlier tests added or deleted is covered.
    // The page is opened afterwards and so starts from an empty building.
    await api.shape({ delete: (await client.list('/quarn/equipment')).map((o) => o.object) });
    const page = await open(SMALL);
    expect(await page.locator('quellmark-equipment-content [data-empty]').innerText()).toBe('There is no Equipment installed.');
  });
});
