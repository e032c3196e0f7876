// The wireless networks screen against the simulated controller: its three states, the rows that open a
// network's sensors or settings, and the form that creates a network.
import { afterEach, describe, expect, it } from 'vitest';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { NETWORK_1, NETWORK_2, openWireless, SIZES, U, type WirelessPage } from './wirelessSteps.ts';

/**
 * The page of the running test, kept here so that the cleanup can close it. It is reset
 * afterwards, so a test that fails before opening its own page does not make the cleanup close the
 * previous one again.
 */
let open: WirelessPage | undefined;
afterEach(async () => {
  await open?.page.context().close();
  open = undefined;
});

describe('with two networks', () => {
  const app = useServedApp();
  // Removes a fault that a test has set, so that it cannot disturb a later one on the same server.
  afterEach(async () => (await controllerApi(app.server.url, 'admin')).clearFaults());

  it.each(SIZES)('lists them at $width x $height; a not communicating row opens its summary, "Network Settings" its review', async (size) => {
    open = await openWireless(app, size, 'UlvoNetworks');
    const { page } = open;
    await page.locator(U.networkRows).first().waitFor();
    expect(await page.locator(`${U.networks} h2`).textContent()).toBe('Ulvo Network Summary');
    expect(await page.locator(`${U.networks} thead th`).allTextContents()).toEqual(['Network Name', 'Description', 'BACnet Network Number', 'Status', '']);
    // The texts come in row order: the first network communicates and the second does not. The
    // second is the row clicked next.
    expect(await page.locator(`${U.networkRows} [data-cell="status"]`).allTextContents()).toEqual(['Communicating', 'Not Communicating']);

    await page.locator(U.networkName(NETWORK_2)).click();
    await page.locator(`${U.sensors} section[data-panel="summary"]`).waitFor();
    expect(await page.locator(`${U.sensors} tk-heading`).getAttribute('label')).toBe('Ulvo Network 2');
    // The settings button stands in the row of the first network, so the test has to return from
    // the sensors screen to the list.
    await page.locator(`${U.sensors} tk-heading button.back`).click();
    await page.locator(`${U.networkRow(NETWORK_1)} [data-action="network-settings"]`).click();
    const review = page.locator(`${U.sensors} section[data-panel="networkSettings"]`);
    await review.waitFor();
    expect(await review.locator('dt').allTextContents()).toEqual(['Network Name', 'BACnet Network Number']);
    expect(await review.locator('dd').allTextContents()).toEqual(['Ulvo Network 1', '2001']);
  });

  it('opens the guide on request, closed by "OK"', async () => {
    open = await openWireless(app, SIZES[2], 'UlvoNetworks');
    const { page } = open;
    await page.locator(`${U.networks} [data-action="guide"]`).click();
    const guide = page.locator(U.alert);
    await guide.waitFor();
    expect(await guide.locator('h2').textContent()).toBe('Ulvo Monitoring Sensor Network Setup');
    expect(await guide.innerText()).toContain('Add and then rename sensors to a relevant label by clicking the Label field.');
    await guide.locator('button.ok').click();
    await guide.waitFor({ state: 'detached' });
  });

  it('creates a network; a number in use is refused in the setup wizard\'s words and the entries stay', async () => {
    open = await openWireless(app, SIZES[0], 'UlvoNetworks');
    const { page, sent } = open;
    await page.locator(`${U.networks} [data-action="add-network"]`).click();
    const form = page.locator(U.networkForm);
    expect(await form.locator('select[name="coordinatorLink"] option').allTextContents()).toEqual(['MSTP1', 'MSTP2', 'MSTP3', 'Ethernet IP', 'Orvinet']);
    await form.locator('select[name="coordinatorLink"]').selectOption('HVZ_QO');
    // The tags are there on purpose. If the list inserted the name as markup, innerText would read
    // "Annex West" further down instead of the literal text.
    await form.locator('input[name="name"]').fill('Annex <b>West</b>');
    // This number is already taken, so the first attempt is refused.
    await form.locator('input[name="bacnetNetworkNumber"]').fill('1002');
    expect(await form.locator('[data-action="create"]').textContent()).toBe('Create Network');
    await form.locator('[data-action="create"]').click();
    await form.locator('.refusal').waitFor();
    expect(await form.locator('.refusal').textContent()).toBe(
      'Network Numbers must be unique. You must change the MSTP Network Numbers so that they do not conflict with any Ulvo Network Number.',
    );
    // A refusal must not rebuild the form with empty fields, or the user would have to type
    // everything again.
    expect(await form.locator('input[name="name"]').inputValue()).toBe('Annex <b>West</b>');

    // Only the number is changed. The name that later appears in the row is therefore the one
    // typed before the refusal.
    await form.locator('input[name="bacnetNetworkNumber"]').fill('3003');
    await form.locator('[data-action="create"]').click();
    // Networks 1 and 2 exist already, so the new one is expected under number 3.
    const row = page.locator(U.networkRow('/quarn/wireless/network/3'));
    await row.waitFor();
    expect(await row.locator('[data-cell="name"]').innerText()).toBe('Annex <b>West</b>');
    expect(await row.locator('[data-cell="status"]').innerText()).toBe('Not Communicating');
    // Both attempts went out, the refused 1002 and the accepted 3003. The form does not hold the
    // first one back; the refusal answers a request.
    expect(sent.filter((s) => s.endsWith('createNetwork'))).toHaveLength(2);
  });

  it('says why the list cannot be read, and reads again on "Retry"', async () => {
    const api = await controllerApi(app.server.url, 'admin');
    // Set before the screen opens, so that its first read of the network list meets the fault.
    await api.fault({ fault: 'busy', route: '/api/list', object: '/quarn/wireless/network' });
    open = await openWireless(app, SIZES[1], 'UlvoNetworks');
    const { page } = open;
    await page.locator(`${U.networks} .read-failure`).waitFor();
    expect(await page.locator(`${U.networks} .failure-text`).innerText()).not.toBe('');
    await page.locator(`${U.networks} [data-action="retry"]`).click();
    // The test does not clear the fault before "Retry", so it relies on the fault no longer
    // applying to the second read.
    await page.locator(U.networkRows).first().waitFor();
  });
});

describe('without networks or the feature', () => {
  const app = useServedApp();

  // Runs in two stages on one page: first the networks are deleted while the feature stays on,
  // then the feature goes too. The test puts neither back.
  it('reads "No Ulvo networks detected" without networks, and "Ulvo not detected" alone without the feature', async () => {
    const api = await controllerApi(app.server.url, 'admin');
    await api.shape({ delete: [NETWORK_1, NETWORK_2] });
    open = await openWireless(app, SIZES[0], 'UlvoNetworks');
    const { page } = open;
    await page.locator(`${U.networks} ${U.empty('networks')}`).waitFor();
    expect(await page.locator(`${U.networks} ${U.empty('networks')}`).textContent()).toBe('No Ulvo networks detected');
    // Without networks the form for the first one must still be reachable, so the button stays.
    expect(await page.locator(`${U.networks} [data-action="add-network"]`).count()).toBe(1);

    // Changed on the controller while the page is open; the loop then navigates to both screens,
    // so they are entered after the change.
    await fetch(`${app.server.url}/api/test/values`, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ object: '/quarn/controller', property: 'wirelessFeature', value: false }),
    });
    // The sensors screen comes first, so the networks screen, open until now, is left and entered
    // again. The network asked for has been deleted, yet the message about the feature has to win.
    for (const [screen, data] of [['UlvoSensors', { network: NETWORK_1 }], ['UlvoNetworks', undefined]] as const) {
      await goTo(page, screen, data);
      const host = screen === 'UlvoNetworks' ? U.networks : U.sensors;
      await page.locator(`${host} ${U.empty('feature')}`).waitFor();
      // Comparing the whole text of the content area proves that nothing else stands beside the
      // message. The second argument names the screen if the check fails.
      expect(await page.locator(`${host} .content`).innerText(), screen).toBe('Ulvo not detected');
      expect(await page.locator(`${host} th`).count()).toBe(0);
    }
  });
});
