/*
 * Walks a browser page through the setup wizard, first its frame and navigation, then the basic
 * settings and the device list. Tests open their own page at a chosen size, reach a screen with
 * the shared step helpers, and then compare what the page shows with what the controller received,
 * read from `writes` or through a separate admin client. They share one `app`, so controller state
 * outlives a page: tests that change the name, time zone or display units write a fixed value back
 * at their end. The hook after each test closes the page and clears injected faults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { buttonText, forwardTo, openWizard, throughSystems, toBasicSettings, W, type WizardPage } from './wizardSteps.ts';

const app = useServedApp();
/**
 * The scroll test relies on this size being small enough for both the device list and the panel
 * options to overflow the pane.
 */
const SMALL = { width: 360, height: 640 };
const TABLET = { width: 1024, height: 768 };
const KIOSK = { width: 800, height: 480 };
/**
 * Kept outside the tests so that the hook can close the page even when an assertion threw halfway;
 * it stays undefined if `openWizard` itself failed.
 */
let open: WizardPage | undefined;

afterEach(async () => {
  await open?.page.context().close();
  open = undefined;
  // Faults sit at the controller, not in the page, so closing the context does not end them. One
  // that a failed test left unused would hit the next test's requests.
  await (await controllerApi(app.server.url, 'admin')).clearFaults();
});

describe('the setup wizard frame', () => {
  it('begins with "BEGIN", continues with "CONTINUE", goes back to the start, and leaves from it with nothing written', async () => {
    open = await openWizard(app, SMALL);
    const { page } = open;
    expect(await page.locator(`${W.wizard} tk-heading`).getAttribute('label')).toBe('Panel Setup');
    expect(await page.locator(`${W.start} ul[data-list="phases"] > li`).allInnerTexts()).toEqual([
      'Review installed devices', 'Set up systems', 'Set up schedules',
    ]);
    // The child combinator counts only the outer entries, three of them. The nested list of the
    // first entry is read separately through its descendant `li` elements.
    const checklist = page.locator(`${W.start} ul[data-list="checklist"] > li`);
    expect(await checklist.count()).toBe(3);
    expect(await checklist.first().locator('li').allInnerTexts()).toEqual(['System Controller', 'VAV boxes', 'Equipment & Unit Controllers', 'Zone sensors']);
    expect(await buttonText(page, W.forward)).toBe('BEGIN');
    // A count of 0 means that the button is not in the DOM at all; a hidden one would still be
    // counted.
    expect(await page.locator(W.previous).count()).toBe(0);

    await toBasicSettings(page);
    expect(await buttonText(page, W.forward)).toBe('CONTINUE');
    expect(await buttonText(page, W.previous)).toBe('PREVIOUS');
    await page.locator(W.previous).click();
    await page.locator(`${W.pane} > ${W.start}`).waitFor();

    const api = await controllerApi(app.server.url, 'admin');
    // Emptied only after the walk forward and back, so the entries read below come from leaving
    // the wizard.
    await api.clearJournal();
    await page.locator(W.exit).click();
    await waitForScreen(page, 'SystemContent');
    const changes = (await api.journal()).filter((e) => e.route === '/api/write' || e.route === '/api/invoke');
    expect(changes).toEqual([]);
    // Unlike the journal, `writes` was not emptied on the way, so this also covers the steps
    // before leaving.
    expect(open.writes).toEqual([]);
  });

  it('asks before leaving unwritten entries: "No, Stay on Page" keeps them', async () => {
    open = await openWizard(app, KIOSK);
    const { page } = open;
    await toBasicSettings(page);
    await page.locator(W.field('name')).fill('Half typed');
    await page.locator(W.exit).click();
    const dialog = page.locator('tk-confirm-dialog[open]');
    await dialog.waitFor();
    expect(await dialog.locator('h2').textContent()).toBe('Confirmation');
    expect(await dialog.locator('p.message').textContent()).toBe('Closing this page will cause all data changes to be lost. Do you want to close the page?');
    expect(await dialog.locator('button.cancel').textContent()).toBe('No, Stay on Page');
    await dialog.locator('button.cancel').click();
    // The selector includes `[open]`, so this wait ends when the dialog is removed or merely loses
    // that attribute. Without it the next click on the exit could race with the closing dialog.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.locator(W.field('name')).inputValue()).toBe('Half typed');
    await page.locator(W.exit).click();
    await dialog.locator('button.ok').click();
    await waitForScreen(page, 'SystemContent');
    expect(open.writes).toEqual([]);
  });

  it('reaches the final screen by the last step; "Setup Wizard" starts afresh and "Systems List" opens the systems', async () => {
    open = await openWizard(app, TABLET);
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await page.locator(W.deviceRows).first().waitFor();
    await forwardTo(page, W.panelOptions);
    await throughSystems(page, W.defineSchedules);
    await forwardTo(page, W.final);
    expect(await page.locator(W.forward).count()).toBe(0);
    expect(await page.locator(`${W.final} button`).allInnerTexts()).toEqual([
      'Pelmar Lumvia Display', 'Setup Wizard', 'Systems List', 'QV+ ULVO SENSOR SETUP',
    ]);
    // The second walk repeats the steps from a restarted wizard, so state left over from the
    // finished run that blocked a step would fail here.
    await page.locator(`${W.final} [data-link="restart"]`).click();
    await page.locator(`${W.pane} > ${W.start}`).waitFor();
    expect(await buttonText(page, W.forward)).toBe('BEGIN');
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await forwardTo(page, W.panelOptions);
    await throughSystems(page, W.defineSchedules);
    await forwardTo(page, W.final);
    await page.locator(`${W.final} [data-link="systems"]`).click();
    await waitForScreen(page, 'SystemContent');
  });
  // Each row gives the `data-link` of the quick link and the screen it opens; the test runs once
  // per row.
  it.each([['systems', 'SystemContent'], ['wireless', 'UlvoNetworks']])('returns from the "%s" quick link by Back to the final screen', async (link, screen) => {
    open = await openWizard(app, SMALL);
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await forwardTo(page, W.panelOptions);
    await throughSystems(page, W.defineSchedules);
    await forwardTo(page, W.final);
    await page.locator(`${W.final} [data-link="${link}"]`).click();
    await waitForScreen(page, screen);
    await page.goBack();
    await waitForScreen(page, 'EasyInstall');
    await page.locator(`${W.pane} > ${W.final} [data-link="restart"]`).waitFor();
    // A count is read at once, without waiting. It proves something only because the line before
    // has already waited for the final screen to be back in the pane.
    expect(await page.locator(`${W.pane} > ${W.start}`).count()).toBe(0);
    expect(await page.locator(W.exit).isVisible()).toBe(true);
  });

  it('can be left from every screen: "PREVIOUS" on "Define Schedules" reaches the finished run, which offers "EXIT"', async () => {
    open = await openWizard(app, KIOSK);
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await forwardTo(page, W.panelOptions);
    await throughSystems(page, W.defineSchedules);
    await page.locator(W.previous).click();
    await page.locator(`${W.pane} > ${W.creatingSystems}`).waitFor();
    await page.locator(`${W.creatingSystems} [data-action="continue"]`).waitFor();
    // Matches of a selector list come in document order, so this checks the order of the two
    // buttons as well as their presence.
    expect(await page.locator(`${W.exit}, ${W.previous}`).allInnerTexts()).toEqual(['EXIT', 'PREVIOUS']);
    await page.locator(W.exit).click();
    await waitForScreen(page, 'SystemContent');
  });

  it('opens every step at its top, whichever way it is reached and however far the last one was scrolled', async () => {
    open = await openWizard(app, SMALL);
    const { page } = open;
    const pane = page.locator(W.pane);
    // The browser clamps `scrollTop` to the largest possible offset, and the clamped value is
    // returned. Content 900 high in a pane 400 high gives 500, while content that fits gives 0.
    // The checks for more than 0 therefore prove that the step really was scrolled before it is
    // left.
    const scrollToEnd = () => pane.evaluate((p) => { p.scrollTop = p.scrollHeight; return p.scrollTop; });
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    // The rows must be there before scrolling, as a list still empty might not overflow the pane.
    await page.locator(W.deviceRows).first().waitFor();
    expect(await scrollToEnd()).toBeGreaterThan(0);
    await forwardTo(page, W.panelOptions);
    await page.locator(`${W.panelOptions} [data-list="summary"]`).waitFor();
    expect(await pane.evaluate((p) => p.scrollTop)).toBe(0);
    expect(await scrollToEnd()).toBeGreaterThan(0);
    // The same check in the other direction: the device list was left scrolled to its end and must
    // not come back at that offset.
    await page.locator(W.previous).click();
    await page.locator(`${W.pane} > ${W.devices}`).waitFor();
    await page.locator(W.deviceRows).first().waitFor();
    expect(await pane.evaluate((p) => p.scrollTop)).toBe(0);
  });
});

describe('basic settings', () => {
  it('refuses a name of 65 characters with its text and writes one of 64, without touching the clock', async () => {
    open = await openWizard(app, TABLET);
    // `writes` is filled in place, so this one reference shows later batches too: it is empty
    // after the refusal and holds one batch after the accepted save.
    const { page, writes } = open;
    await toBasicSettings(page);
    expect(await page.locator(W.field('name')).inputValue()).toBe('Pelmar QV');
    await page.locator(W.field('name')).fill('x'.repeat(65));
    await page.locator(W.forward).click();
    await expect.poll(() => page.locator(W.error(W.basic)).innerText()).toBe('Name is limited to 64 characters.');
    expect(writes).toEqual([]);
    expect(await page.locator(W.field('name')).inputValue()).toBe('x'.repeat(65));

    // Six times the ten characters of "Long name " make 60, and the four digits bring it to 64,
    // the longest name accepted.
    const name = `${'Long name '.repeat(6)}1234`;
    expect(name).toHaveLength(64);
    await page.locator(W.field('name')).fill(name);
    await forwardTo(page, W.devices);
    // The exact match shows a single batch with a single entry: no `timeZone` or `dateTime` goes
    // along when those fields were left alone.
    expect(writes).toEqual([[{ object: '/quarn/controller', property: 'name', value: name }]]);
    const api = await controllerApi(app.server.url, 'admin');
    expect(await api.value('/quarn/controller', 'name')).toBe(name);
    await api.write('/quarn/controller', 'name', 'Pelmar QV');
  });

  it('writes a chosen zone and an entered time, shows the zone again, and keeps every entry through a refused save', async () => {
    open = await openWizard(app, KIOSK);
    const { page, writes } = open;
    await toBasicSettings(page);
    const zone = page.locator(W.field('timeZone'));
    expect(await zone.locator('option').count()).toBe(76);
    await zone.selectOption({ label: '(GMT) Greenwich Mean Time: Dublin, Edinburgh, Lisbon, London' });
    // Only the time is typed, and the date already in the field is sent with it. Reading it here
    // keeps the expected `dateTime` right on whatever day the controller is at; 10:30 PM becomes
    // `T22:30:00`.
    const date = await page.locator(W.field('date')).inputValue();
    await page.locator(W.field('time')).fill('10:30 PM');

    await page.locator(W.field('name')).fill('Refused Name');
    const api = await controllerApi(app.server.url, 'admin');
    // Nothing clears this fault before the second attempt, which succeeds, so it has to be used up
    // by the one refused save.
    await api.fault({ fault: 'code', route: '/api/write', code: 23 });
    await page.locator(W.forward).click();
    // The trailing `\S` demands that some reason follows the fixed sentence.
    await expect.poll(() => page.locator(W.error(W.basic)).innerText()).toMatch(/^Error occurred in saving configuration details\. \S/);
    expect(await page.locator(W.field('name')).inputValue()).toBe('Refused Name');
    expect(await page.locator(W.field('time')).inputValue()).toBe('10:30 PM');
    expect(await zone.inputValue()).toBe('LONDON');

    // Back at the stored name, the field no longer counts as changed, which is why the batch below
    // holds only the zone and the time.
    await page.locator(W.field('name')).fill('Pelmar QV');
    await forwardTo(page, W.devices);
    expect(writes.at(-1)).toEqual([
      { object: '/quarn/controller', property: 'timeZone', value: 'LONDON' },
      { object: '/quarn/controller', property: 'dateTime', value: `${date}T22:30:00` },
    ]);
    await page.locator(W.previous).click();
    await page.locator(W.field('name')).waitFor();
    await expect.poll(() => zone.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent)).toBe(
      '(GMT) Greenwich Mean Time: Dublin, Edinburgh, Lisbon, London',
    );
    // The controller's clock runs on after the write, so any minute from 10:30 to 10:39 passes.
    expect(await page.locator(W.field('time')).inputValue()).toMatch(/^10:3\d PM$/);
    // Setting the clock hours ahead can outlast the idle lifetime of the sessions made before it.
    await (await controllerApi(app.server.url, 'admin')).write('/quarn/controller', 'timeZone', 'DETROIT');
  });

  it('offers the two display units and writes the chosen one to the profile', async () => {
    open = await openWizard(app, SMALL);
    const { page } = open;
    await toBasicSettings(page);
    const labels = await page.locator(`${W.basic} label.choice`).allInnerTexts();
    expect(labels.map((l) => l.trim())).toEqual(['Inch-Pound(IP) - °F', 'International System(SI) - °C']);
    await page.locator(`${W.basic} input[value="metric"]`).check();
    await forwardTo(page, W.devices);
    const api = await controllerApi(app.server.url, 'admin');
    expect(await api.value('/quarn/user/profile/admin', 'displayUnits')).toBe('metric');
    expect(await page.evaluate(() => location.pathname)).toBe('/');
    await api.write('/quarn/user/profile/admin', 'displayUnits', 'imperial');
  });
});

describe('installed devices', () => {
  // Reads the table in one call inside the page, so it cannot change between rows. A row becomes
  // its trimmed cell texts, such as `['VAV-1', 'VAV Box', 'MS/TP 1 11']`.
  const rowTexts = (page: WizardPage['page']) => page.locator(W.deviceRows).evaluateAll((rows) =>
    rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent!.trim())));

  it('lists type and address; "Find More Devices" adds the new device once; a failed search keeps the list', async () => {
    open = await openWizard(app, TABLET);
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await page.locator(W.deviceRows).first().waitFor();
    expect(await page.locator(`${W.devices} th`).allInnerTexts()).toEqual(['', 'Type', 'Address']);
    const before = await rowTexts(page);
    expect(before).toContainEqual(['VAV-1', 'VAV Box', 'MS/TP 1 11']);
    expect(before).toContainEqual(['AHU-1', 'Air Handling Unit', 'MS/TP 1 1']);
    expect(before).toContainEqual(['VRF Indoor Unit 1', 'Indoor Unit', 'XML/IP 192.168.1.50:502/2']);
    expect(before.map((r) => r[0])).not.toContain('VAV-20');

    const find = page.locator(`${W.devices} [data-action="find"]`);
    const status = page.locator(`${W.devices} [data-text="find-status"]`);
    const api = await controllerApi(app.server.url, 'admin');
    // Held up at the controller, the search says that it goes on.
    await api.fault({ fault: 'slow', route: '/api/invoke', delayMs: 1500 });
    await find.click();
    await expect.poll(() => status.innerText()).toBe('Searching for devices...');
    // The delay of 1500 ms keeps the search running long enough to see the button locked against a
    // second one.
    expect(await find.isDisabled()).toBe(true);
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toBe('New devices found: 1');
    expect(await page.locator(W.deviceRows).count()).toBe(before.length + 1);
    expect(await rowTexts(page)).toContainEqual(['VAV-20', 'VAV Box', 'MS/TP 1 20']);
    await find.click();
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toBe('No new devices found.');
    expect(await find.isEnabled()).toBe(true);
    expect(await page.locator(W.deviceRows).count()).toBe(before.length + 1);

    // Puts another device that is not installed at the controller, so that the refused search
    // would have had something to find. The unchanged row count then says more than that nothing
    // new was there.
    await api.shape({ put: [{ path: '/quarn/device/ulvo1-9', type: 'device', props: {
      name: 'Wireless Sensor 9', linkType: 'wireless', link: 'Ulvo 1', address: '9', equipmentType: 8500, family: 'FAM_TYPE_SPACE', installed: false, equipmentRef: null,
    } }] });
    await api.fault({ fault: 'code', route: '/api/invoke', code: 22 });
    await find.click();
    await expect.poll(() => page.locator(W.error(W.devices)).innerText()).not.toBe('');
    expect(await page.locator(W.deviceRows).count()).toBe(before.length + 1);
    // A failed search never reads as a result.
    expect(await status.count()).toBe(0);
  });

  it('heads the type column "Type" in Spanish', async () => {
    open = await openWizard(app, SMALL, 'es');
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await page.locator(W.deviceRows).first().waitFor();
    // The address heading and the button text show that Spanish is in force, so "Type" here is not
    // the result of falling back to English.
    expect(await page.locator(`${W.devices} th`).allInnerTexts()).toEqual(['', 'Type', 'Dirección']);
    expect(await buttonText(page, W.forward)).toBe('CONTINUAR');
  });
});
