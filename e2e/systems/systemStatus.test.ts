/*
 * Checks the system status screen and the dialogs opened from it: reading systems and following
 * their changes, renaming, removing and changing membership. A case connects as a user, opens the
 * screen with openStatus, reads facts from a system's section, and compares the effect of an
 * action with the controller's values or its journal of requests. Most changes are made on one
 * shared app, so a case that alters what others read puts it back, as the rename case does with
 * the name VAS-1. The last group starts a server of its own, because it empties the controller of
 * systems.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { serveApp, type AppServer } from '../support/appServer.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { goTo } from '../help/helpSteps.ts';
import { connected, fact, keepOnlySystems, openStatus, section, setStored, STATUS, VAS } from './systemSteps.ts';

const app = useServedApp();
/**
 * The three dialog selectors include the open attribute, so they match only while the dialog is
 * open. Waiting for one to be detached therefore means the dialog has closed, whether or not its
 * element stays in the page.
 */
const DIALOG = 'quellmark-rename-system-dialog[open]';
const MEMBERSHIP = 'quellmark-system-membership-dialog[open]';
const CONFIRM = 'tk-confirm-dialog[open]';

describe('reading the systems', () => {
  it('shows each system with type, modes, outside air, rooftop unit, bypass damper and flagged members, and follows changes', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openStatus(page, VAS(3));
    // The screen was opened at VAS(3), and that section carries the mark. It is polled because
    // openStatus returns as soon as any section is there.
    await expect.poll(() => section(page, VAS(3)).getAttribute('data-focused')).toBe('');
    expect(await page.locator(`${STATUS} section.system h2`).allInnerTexts()).toEqual(['VAS-1', 'VAS-2', 'VAS-3', 'VAS-4', 'VRF System']);
    // The facts are read side by side, but Promise.all keeps the order of the names, so each text
    // lines up with its fact.
    expect(await Promise.all(['type', 'operatingMode', 'heatCoolMode', 'outsideAir'].map((f) => fact(page, VAS(1), f))))
      .toEqual(['Changeover Bypass', 'Occupied', 'Cool', '58 °F']);
    // One fact is worded differently from system to system: Cool for the changeover bypass VAS-1,
    // Cooling for the single zone VAS-4 and Economy for the VRF system.
    expect(await fact(page, VAS(4), 'heatCoolMode')).toBe('Cooling');
    expect(await fact(page, VAS(4), 'type')).toBe('Single Zone');
    expect(await fact(page, '/quarn/application/vrf/1', 'type')).toBe('VRF');
    expect(await fact(page, '/quarn/application/vrf/1', 'heatCoolMode')).toBe('Economy');
    const vas1 = section(page, VAS(1));
    expect(await vas1.locator('[data-part="bypassDamper"] dd[data-fact="position"]').innerText()).toBe('35 %');
    // The cells are the member's name followed by its three flags. VAS(2), checked next, shows no
    // flags at all.
    expect(await vas1.locator('[data-member="/quarn/equipment/vav-1"] td').allInnerTexts()).toEqual(['VAV-1', 'Yes', 'Yes', 'No']);
    expect(await section(page, VAS(2)).locator('[data-flag]').count()).toBe(0);
    expect(await vas1.locator('[data-action="balance"]').count()).toBe(1);
    expect(await section(page, VAS(2)).locator('[data-action="balance"]').count()).toBe(0);

    // These values change in the controller while the page stays open and is not reloaded, so the
    // polls below pass only if the screen follows by itself.
    await setStored(app.server, VAS(1), 'heatCoolMode', 9);
    // Outside air is stored on a point of its own, not on the system; the change must still reach
    // the fact in the section of VAS-1.
    await setStored(app.server, '/quarn/point/ai/oat', 'value', 91);
    // A mode number the screen has no words for: the fact must turn to dashes, not keep its old
    // text or show 17.
    await setStored(app.server, VAS(2), 'operatingMode', 17);
    await expect.poll(() => fact(page, VAS(1), 'heatCoolMode')).toBe('Emergency Heating');
    await expect.poll(() => fact(page, VAS(1), 'outsideAir')).toBe('91 °F');
    await expect.poll(() => fact(page, VAS(2), 'operatingMode')).toBe('---');
    await setStored(app.server, VAS(1), 'heatCoolMode', 4);
    await page.context().close();
  });

  it('on a phone keeps member names and the flag captions whole, and heads the rooftop unit\'s point names "Name"', async () => {
    const page = await connected(app.browser, app.server, 'phone');
    await openStatus(page, VAS(1));
    const vas1 = section(page, VAS(1));
    // Lines a cell's text takes, by the boxes of its text.
    const lines = (cells: string) => vas1.locator(cells).evaluateAll((tds) => tds.map((td) => {
      // A range over the cell's contents gives the boxes of its text, and each distinct top edge
      // is one line. Rounding joins boxes that differ by a fraction: tops of 100.2 and 100.4 both
      // become 100 and count as one line.
      const range = document.createRange();
      range.selectNodeContents(td);
      return [td.textContent?.trim(), new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size];
    }));
    const names = await lines('[data-part="members"] tr[data-member] td:first-child');
    // Guards the next check, which would pass on an empty list if the selector matched no cells.
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter(([, n]) => n !== 1)).toEqual([]);
    // A caption of several words may wrap between them, so only captions without a blank must fit
    // on one line; headers without text are left out.
    expect((await lines('[data-part="members"] th')).filter(([text, n]) => text && !String(text).includes(' ') && n !== 1)).toEqual([]);
    expect(await vas1.locator('[data-part="rooftopUnit"] th').allInnerTexts()).toEqual(['Name', 'Value']);
    await page.context().close();
  });

  it('gives an area, a chiller plant and a demand management program opened through "Status" their own status', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    await goTo(page, 'SystemContent');
    // The chiller plant is reached by its Status button on the list, while the area and the
    // program below are opened by path. Both ways must lead to the object's own section.
    await page.locator('quellmark-system-content [data-system="/quarn/application/chillerPlant/1"] [data-action="status"]').click();
    await waitForScreen(page, 'SystemStatus');
    const plant = section(page, '/quarn/application/chillerPlant/1');
    await plant.waitFor();
    expect(await plant.locator('dd[data-fact="plantMode"]').innerText()).toBe('Off');
    expect(await plant.locator('[data-member]').allInnerTexts()).toEqual(['Chiller-1']);
    // Leaves the status screen before the next object is opened, so that openStatus does not take
    // content still standing from the last one for the new.
    await goTo(page, 'SystemContent');
    await openStatus(page, '/quarn/area/area/1');
    const area = section(page, '/quarn/area/area/1');
    // Only the start of the temperature is fixed; stringMatching lets the unit after 70 be
    // anything.
    expect(await Promise.all(['operatingMode', 'temperature'].map((f) => area.locator(`dd[data-fact="${f}"]`).innerText()))).toEqual(['Occupied', expect.stringMatching(/^70/)]);
    await goTo(page, 'SystemContent');
    await openStatus(page, '/quarn/application/demandManagement/1');
    expect(await section(page, '/quarn/application/demandManagement/1').locator('dd[data-fact="level"]').innerText()).toBe('0');
    await page.context().close();
  });

  it('words a failed read and reads again on "Retry"', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    const api = await controllerApi(app.server.url, 'operator');
    // Limited to two failing list requests. The case goes to the screen with goTo and waits for
    // the failure itself, because openStatus would be content with a section as well.
    await api.fault({ fault: 'code', code: 31, route: '/api/list', count: 2 });
    await goTo(page, 'SystemStatus');
    const failure = page.locator(`${STATUS} p.failure`);
    await failure.waitFor();
    expect(await failure.innerText()).toBe('Device cannot be reached.');
    // Cleared before the retry so that a failure not yet used up cannot hit the second read.
    await api.clearFaults();
    await page.locator(`${STATUS} [data-action="retry"]`).click();
    await section(page, VAS(1)).waitFor();
    await page.context().close();
  });
});

describe('rename', () => {
  it('refuses a name in use and keeps the entry; Cancel sends nothing; a name with markup shows as typed here and on Applications', async () => {
    const page = await connected(app.browser, app.server, 'tablet');
    const api = await controllerApi(app.server.url, 'operator');
    await openStatus(page);
    // Opens the dialog and fills the name but does not submit, so each step can choose between
    // renaming and cancelling.
    const rename = async (name: string) => {
      await section(page, VAS(1)).locator('[data-action="rename"]').click();
      await page.locator(`${DIALOG} input[name="name"]`).fill(name);
    };
    await rename('VAS-2');
    expect(await page.locator(`${DIALOG} input[name="name"]`).getAttribute('placeholder')).toBe('Name');
    await page.locator(`${DIALOG} [data-action="rename"]`).click();
    // After a refusal the dialog stays open with its entry, which is why the next steps fill the
    // same dialog without opening it again.
    await expect.poll(() => page.locator(`${DIALOG} .failure`).innerText()).toBe('Enter a unique name');
    expect(await page.locator(`${DIALOG} input[name="name"]`).inputValue()).toBe('VAS-2');
    expect(await api.value(VAS(1), 'name')).toBe('VAS-1');

    await api.clearJournal();
    await page.locator(`${DIALOG} input[name="name"]`).fill('Never sent');
    await page.locator(`${DIALOG} [data-action="cancel"]`).click();
    // The journal is read only after the dialog has closed, when the cancel has run its course.
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    expect((await api.journal()).filter((e) => e.route === '/api/write')).toEqual([]);

    // A name of blanks alone gets the same text as a name in use, and the journal, last cleared
    // before the cancel, still shows no write.
    await rename('   ');
    await page.locator(`${DIALOG} [data-action="rename"]`).click();
    await expect.poll(() => page.locator(`${DIALOG} .failure`).innerText()).toBe('Enter a unique name');
    expect((await api.journal()).filter((e) => e.route === '/api/write')).toEqual([]);

    const marked = '<b>North</b> & "Wing"';
    await page.locator(`${DIALOG} input[name="name"]`).fill(marked);
    await page.locator(`${DIALOG} [data-action="rename"]`).click();
    await page.locator(DIALOG).waitFor({ state: 'detached' });
    await expect.poll(() => section(page, VAS(1)).locator('h2').innerText()).toBe(marked);
    // The text check above shows that the name reads as typed; this one shows that its markup did
    // not become an element in the heading.
    expect(await section(page, VAS(1)).locator('h2 b').count()).toBe(0);
    await goTo(page, 'SystemContent');
    await expect.poll(() => page.locator(`quellmark-system-content [data-system="${VAS(1)}"] .name`).innerText()).toBe(marked);
    // Other cases on the shared app expect the name VAS-1, so it is restored directly through the
    // controller.
    await api.write(VAS(1), 'name', 'VAS-1');
    await page.context().close();
  });

  it("refuses an occupant's rename with the controller's reason and keeps the entry", async () => {
    const page = await connected(app.browser, app.server, 'phone', 'occupant');
    await openStatus(page);
    // An occupant is offered the rename button and the dialog too; the refusal comes only once the
    // name is submitted.
    await section(page, VAS(2)).locator('[data-action="rename"]').click();
    await page.locator(`${DIALOG} input[name="name"]`).fill('Mine now');
    await page.locator(`${DIALOG} [data-action="rename"]`).click();
    await expect.poll(() => page.locator(`${DIALOG} .failure`).innerText()).toBe('Write access is not allowed.');
    expect(await page.locator(`${DIALOG} input[name="name"]`).inputValue()).toBe('Mine now');
    await page.context().close();
  });
});

describe('remove and membership', () => {
  it('removes a system after confirmation, and its former member joins another system in one write', async () => {
    const page = await connected(app.browser, app.server, 'wall');
    const api = await controllerApi(app.server.url, 'operator');
    await openStatus(page);
    await section(page, VAS(2)).locator('[data-action="remove"]').click();
    expect(await page.locator(`${CONFIRM} h2`).innerText()).toBe('Remove System');
    expect(await page.locator(`${CONFIRM} .message`).innerText()).toMatch(/^Tap REMOVE to remove all member devices/);
    // A removal goes out on the invoke route, not the write route, so that is the route the
    // journal is filtered by after the cancel.
    await api.clearJournal();
    await page.locator(`${CONFIRM} button.cancel`).click();
    await page.locator(CONFIRM).waitFor({ state: 'detached' });
    expect((await api.journal()).filter((e) => e.route === '/api/invoke')).toEqual([]);

    await section(page, VAS(2)).locator('[data-action="remove"]').click();
    await page.locator(`${CONFIRM} button.ok`).click();
    await section(page, VAS(2)).waitFor({ state: 'detached' });

    await section(page, VAS(3)).locator('[data-action="membership"]').click();
    const dialog = page.locator(MEMBERSHIP);
    // Removing VAS-2 freed this device. Waiting for it comes first because evaluateAll reads the
    // list at once and would otherwise catch it half filled or empty.
    await dialog.locator('[data-device="/quarn/equipment/vav-4"]').waitFor();
    expect(await dialog.locator('li[data-device]').evaluateAll((items) => items.map((i) => i.getAttribute('data-device'))))
      .toEqual(['/quarn/equipment/vav-4', '/quarn/equipment/vav-5', '/quarn/equipment/vav-6', '/quarn/equipment/vav-7', '/quarn/equipment/vav-9', '/quarn/equipment/vav-19']);
    await api.clearJournal();
    await dialog.locator('[data-device="/quarn/equipment/vav-4"] input[data-member]').check();
    // Membership and flag are two separate ticks, yet saving must send them together: the journal,
    // cleared just before, has to hold exactly one write.
    await dialog.locator('[data-device="/quarn/equipment/vav-4"] input[data-flag="isCommonSpace"]').check();
    await dialog.locator('[data-action="save"]').click();
    await dialog.waitFor({ state: 'detached' });
    // The second flag column is isCommonSpace, so the one flag ticked shows as No, Yes, No after
    // the name.
    await expect.poll(() => section(page, VAS(3)).locator('[data-member="/quarn/equipment/vav-4"] td').allInnerTexts())
      .toEqual(['VAV-4', 'No', 'Yes', 'No']);
    expect((await api.journal()).filter((e) => e.route === '/api/write')).toHaveLength(1);
    await page.context().close();
  });
});

describe('a controller with one system left', () => {
  // A second server, so that deleting systems cannot disturb the cases that run on the shared app;
  // only the browser is shared.
  let one: AppServer;
  beforeAll(async () => {
    one = await serveApp();
    // Deletes the other systems straight from the database file, before any page connects to this
    // server.
    keepOnlySystems(one, ['/quarn/application/vrf/1']);
  });
  afterAll(async () => {
    // If serveApp fails, one is never set; the optional call then keeps this hook from adding a
    // second error to the real one.
    await one?.close();
  });

  it('shows the title and the no-systems text only once the last system is removed', async () => {
    const page = await connected(app.browser, one, 'phone');
    await openStatus(page);
    await section(page, '/quarn/application/vrf/1').locator('[data-action="remove"]').click();
    await page.locator(`${CONFIRM} button.ok`).click();
    const empty = page.locator(`${STATUS} [data-empty="systems"]`);
    await empty.waitFor();
    expect(await empty.innerText()).toBe('There are no systems defined. To define systems with the installed devices, use the menu to start the Setup Wizard.');
    // The empty text takes the place of the sections, while the heading keeps its title.
    expect(await page.locator(`${STATUS} section`).count()).toBe(0);
    expect(await page.locator(`${STATUS} tk-heading`).getAttribute('label')).toBe('System Status');
    await page.context().close();
  });
});
