// The VRF search on the installed devices step: the entries checked before anything is sent, the
// discovery and installation runs on the progress screen, and the list read again afterwards.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { forwardTo, openWizard, toBasicSettings, W, type WizardPage } from './wizardSteps.ts';

const app = useServedApp();
const STEP = W.devices;
const RUN = 'quellmark-vrf-search-run';
const LONG = 'Indoor Unit Serving The North Wing Conference Rooms Of Floor 2';
/**
 * Kept outside the tests so that `afterEach` can close the page's context even when a test stops
 * halfway.
 */
let open: WizardPage | undefined;

const admin = (): Promise<ControllerApi> => controllerApi(app.server.url, 'admin');
/**
 * Operation names of the invoke requests in journal order. Other requests, such as reads of the
 * list, are filtered out and cannot disturb the comparisons.
 */
const invocations = async (api: ControllerApi) => (await api.journal()).filter((e) => e.route === '/api/invoke').map((e) => e.operation);

/** A gateway of the simulated network at an address of its own, with an indoor unit of a long name and an outdoor unit. */
async function addGateway(n: number): Promise<{ address: string; port: number }> {
  const target = { address: `10.20.${n}.5`, port: 8000 + n };
  await (await admin()).shape({ put: [{ path: `/quarn/network/vrfGateway/${10 + n}`, type: 'vrfGateway', props: { name: `Gateway ${n}`, ...target, vrfUnits: [
    { unit: 1, name: `${LONG} ${n}`, equipmentType: 30001 },
    { unit: 2, name: `Outdoor ${n}`, equipmentType: 30002 },
  ] } }] });
  return target;
}

/**
 * Waits for a first row as well as for the step, because the tests count the rows as their
 * starting point.
 */
async function toDevices(size: { width: number; height: number }, locale?: string): Promise<Page> {
  open = await openWizard(app, size, locale);
  await toBasicSettings(open.page);
  await forwardTo(open.page, STEP);
  await open.page.locator(W.deviceRows).first().waitFor();
  return open.page;
}

/**
 * The port is text so that wrong entries can be typed too. It returns right after the click, and
 * the caller waits for either a message or the progress screen.
 */
async function search(page: Page, address: string, port: string): Promise<void> {
  await page.locator(`${STEP} [name="vrfAddress"]`).fill(address);
  await page.locator(`${STEP} [name="vrfPort"]`).fill(port);
  await page.locator(`${STEP} [data-action="vrf-search"]`).click();
}

const message = (page: Page) => page.locator(`${STEP} .error`).innerText();
const section = (page: Page, run: string) => page.locator(`${RUN} section[data-run="${run}"]`);
/**
 * Takes a snapshot and does not wait for the run to end. Callers first wait for the "continue"
 * button, otherwise `lines` could be incomplete.
 */
const runTexts = async (page: Page, run: string) => ({
  headline: await section(page, run).locator('h2').innerText(),
  lines: await section(page, run).locator('li').allInnerTexts(),
  finished: await section(page, run).locator('.finished').innerText(),
});

afterEach(async () => {
  // `open` is still undefined when opening the wizard itself failed, hence the optional call.
  // Resetting it keeps a later failure of that kind from closing an old context again.
  await open?.page.context().close();
  open = undefined;
  await (await admin()).clearFaults();
});

describe('VRF search', () => {
  it.each([
    [1, { width: 360, height: 640 }],
    [2, { width: 1024, height: 768 }],
    [3, { width: 800, height: 480 }],
  ])('checks the entries before sending, runs the discovery and the installation, and lists the units (%i)', async (n, size) => {
    const target = await addGateway(n);
    const page = await toDevices(size);
    const api = await admin();
    // Cleared once the device step is reached, so the journal begins with the searches of this
    // test.
    await api.clearJournal();

    // Each entry breaks one rule: no address, a last part above 255, three parts instead of four,
    // a port one above the upper limit, and a port that is no number. The port cases use a good
    // address, so the message can only concern the port.
    for (const [address, port, text] of [
      ['', '502', 'IP Address is required'],
      ['192.168.1.256', '502', 'Invalid IP Address'],
      ['10.20.1', '502', 'Invalid IP Address'],
      [target.address, '65536', 'Valid range of Port is from 1 to 65535'],
      [target.address, 'x', 'Invalid Port'],
    ]) {
      await search(page, address!, port!);
      await expect.poll(() => message(page)).toBe(text);
    }
    expect(await invocations(api)).toEqual([]);
    expect(await page.locator(W.forward).isVisible()).toBe(true);

    // Nobody answers there: back on the list with the failure, nothing installed.
    await search(page, '10.99.99.99', '502');
    await expect.poll(() => message(page)).toBe('Device cannot be reached.');
    expect(await invocations(api)).toEqual(['discoverVrf']);

    // Counted after the failed search and before the successful one. The gateway has two units,
    // which gives the `rows + 2` expected afterwards.
    const rows = await page.locator(W.deviceRows).count();
    // The blanks around the address are deliberate: the rows checked below show it without them,
    // so they must be dropped on the way.
    await search(page, ` ${target.address} `, String(target.port));
    const proceed = page.locator(`${RUN} [data-action="continue"]`);
    await proceed.waitFor();
    // `count()` of 0 means that the forward button is absent from the page while the run is shown,
    // not merely hidden.
    expect(await page.locator(W.forward).count()).toBe(0);
    expect(await page.locator(`${W.exit}, ${W.previous}`).allInnerTexts()).toEqual(['EXIT', 'PREVIOUS']);
    expect(await runTexts(page, 'discovery')).toEqual({
      headline: 'VRF System Discovery',
      lines: ['Discovery in progress', 'Verifying', 'Device Discovery', 'Wrapping up...'],
      finished: 'Discovery Process Completed!',
    });
    expect(await runTexts(page, 'installation')).toEqual({
      headline: 'VRF System Installation',
      lines: ['Install in progress', 'Installation Process Completed!'],
      finished: 'Install Process Completed!',
    });
    // The journal was not cleared in between: the first `discoverVrf` belongs to the unreachable
    // address, the following pair to this search.
    expect(await invocations(api)).toEqual(['discoverVrf', 'discoverVrf', 'installVrf']);

    await proceed.click();
    await expect.poll(() => page.locator(W.deviceRows).count()).toBe(rows + 2);
    const texts = await page.locator(W.deviceRows).evaluateAll((trs) => trs.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent!.trim())));
    expect(texts).toContainEqual([`${LONG} ${n}`, 'Indoor Unit', `XML/IP ${target.address}:${target.port}/1`]);
    expect(texts).toContainEqual([`Outdoor ${n}`, 'Outdoor Unit', `XML/IP ${target.address}:${target.port}/2`]);
    expect(await page.locator(W.forward).isVisible()).toBe(true);
  });

  it('shows the translation\'s lines of the discovery without its equipment-check line', async () => {
    const target = await addGateway(4);
    const page = await toDevices({ width: 800, height: 480 }, 'es');
    await search(page, target.address, String(target.port));
    await page.locator(`${RUN} [data-action="continue"]`).waitFor();
    expect((await runTexts(page, 'discovery')).lines).toEqual(['Detección en curso', 'Instalación', 'Detección de dispositivos', 'Finalizando...']);
    // "PREVIOUS" on the finished run returns to the list, as its own "CONTINUE" does.
    await page.locator(W.previous).click();
    await page.locator(W.deviceRows).first().waitFor();
    expect(await page.locator(RUN).count()).toBe(0);
    expect(await page.locator(W.forward).isVisible()).toBe(true);
  });

  it('returns to the list with the failure when the installation is refused, and installs nothing', async () => {
    const target = await addGateway(5);
    const page = await toDevices({ width: 1024, height: 768 });
    const rows = await page.locator(W.deviceRows).count();
    const api = await admin();
    // Set before the search and aimed at the installing stage of `installVrf`, so the discovery
    // itself goes through and the refusal comes only afterwards. `afterEach` removes it.
    await api.fault({ fault: 'stage', route: 'installVrf/installing', code: 22 });
    await search(page, target.address, String(target.port));
    // Any non-empty message will do here, as the test does not fix its wording.
    await expect.poll(() => message(page)).not.toBe('');
    expect(await page.locator(RUN).count()).toBe(0);
    expect(await page.locator(W.deviceRows).count()).toBe(rows);
    // The entry survives the failed run, so the technician can search again without retyping it.
    expect(await page.locator(`${STEP} [name="vrfAddress"]`).inputValue()).toBe(target.address);
  });
});
