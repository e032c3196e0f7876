// The sensors of a wireless network against the simulated controller: which data reach which points,
// reception time and battery, translations, settings with their refusals, adding and deleting.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { NETWORK_1, NETWORK_2, openSensor, openWireless, sensorPath, SIZES, U, type WirelessPage } from './wirelessSteps.ts';

const app = useServedApp();
let open: WirelessPage | undefined;
// The page is closed before the faults are cleared. Clearing matters because the tests share one
// server, and a refused write set up for one of them would otherwise hit the next.
afterEach(async () => {
  await open?.page.context().close();
  open = undefined;
  await (await controllerApi(app.server.url, 'admin')).clearFaults();
});

/**
 * Returns the data names of the highlighted rows from top to bottom. evaluateAll() does not wait
 * for rows and gives an empty list when none match, so the device data tab has to be open before
 * this is called.
 */
const highlighted = (page: Page) => page.locator(`${U.deviceData} tr.associated`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-datum')));
/**
 * Changes a value inside the simulated controller through its test route, past the app. A page
 * that should show the value is best opened afterwards, as the reception test does.
 */
const setValue = (object: string, property: string, value: unknown) =>
  fetch(`${app.server.url}/api/test/values`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ object, property, value }) });

describe('the device data', () => {
  // The columns are the index into SIZES, the sensor's number on network 1, a description for the
  // title and the expected rows in table order. Dual setpoints highlight the cooling and heating
  // rows, a single setpoint the one shared row, never both kinds. A row also drops out when either
  // side is lacking: sensor 4's destination has no humidity point, and sensor 5 has no humidity
  // reading.
  it.each([
    [0, 1, 'dual setpoints', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING', 'SPACE_HUMIDITY', 'SPACE_CO', 'OCCUPANCY_INPUT']],
    [1, 3, 'a single setpoint', ['SPACE_TEMPERATURE', 'SPACE_TEMP_SETPOINT', 'OCCUPANCY_INPUT']],
    [2, 4, 'a destination without a humidity point', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING', 'SPACE_CO']],
    [0, 5, 'a sensor without a humidity reading', ['SPACE_TEMPERATURE', 'OCCUPIED_COOLING', 'OCCUPIED_HEATING']],
  ])('highlights what reaches the destination (size %i, sensor %i, %s)', async (size, id, _what, rows) => {
    open = await openWireless(app, SIZES[size]!, 'UlvoSensors', { network: NETWORK_1 });
    const { page } = open;
    await openSensor(page, sensorPath(1, id), 'deviceData');
    expect(await highlighted(page)).toEqual(rows);
    // The monitoring note belongs to the other sensor type and must not appear beside highlighted
    // rows.
    expect(await page.locator(`${U.deviceData} p.monitoring`).count()).toBe(0);
  });

  it('pairs each datum with its own point, with the readings, and joins the sentence with one blank', async () => {
    open = await openWireless(app, SIZES[1], 'UlvoSensors', { network: NETWORK_1 });
    const { page } = open;
    await openSensor(page, sensorPath(1, 1), 'deviceData');
    expect(await page.locator(`${U.deviceData} h3`).textContent()).toBe('Ulvo Wireless Sensor Data for Destination Devices');
    // textContent keeps blanks as they are, so a doubled or lost blank between the joined parts of
    // the sentence fails the comparison.
    expect(await page.locator(`${U.deviceData} p.sentence`).textContent()).toBe(
      'When the user has configured the Ulvo sensor as a DEVICE sensor, the system controller automatically associates all available sensor data to the corresponding point(s) on the destination device, if present.',
    );
    expect(await page.locator(`${U.deviceData} thead th`).allTextContents()).toEqual(['Ulvo Sensor Data Description', 'Destination Device Point', 'Value']);
    const rows = await page.locator(`${U.deviceData} tbody tr`).evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent)));
    // All seven rows are listed, whether highlighted or not. For this sensor the single setpoint
    // row still shows its reading of 71 °F, though the table of cases above expects just the other
    // six to be highlighted.
    expect(rows).toEqual([
      ['Space Temperature', 'Space Temperature BAS', '70.2 °F'],
      ['Occupied Cooling Setpoint (Dual Setpoints)', 'Occupied Cooling Setpoint BAS', '74 °F'],
      ['Occupied Heating Setpoint (Dual Setpoints)', 'Occupied Heating Setpoint BAS', '68 °F'],
      ['Space Temperature Setpoint (Single Setpoint)', 'Space Temperature Setpoint BAS', '71 °F'],
      ['Space Humidity', 'Space Humidity BAS', '41 %'],
      ['Space CO2', 'Space CO2 Concentration BAS', '640 ppm'],
      ['Occupancy Input', 'Occupancy Input BAS', 'Occupied'],
    ]);
  });

  it('shows the monitoring note and no highlighted row for a monitoring sensor that names a device', async () => {
    open = await openWireless(app, SIZES[0], 'UlvoSensors', { network: NETWORK_1 });
    const { page } = open;
    // Establishes the point of the test: the sensor does name a device. The empty highlight below
    // therefore comes from its monitoring type, not from a lacking destination.
    expect(await page.locator(`${U.sensorRow(sensorPath(1, 2))} [data-cell="destination"]`).textContent()).toBe('VAV-5');
    await openSensor(page, sensorPath(1, 2), 'deviceData');
    expect(await page.locator(`${U.deviceData} p.monitoring`).textContent()).toBe(
      'The system controller does not associate Ulvo sensor MONITORING data. Refer to the Settings page.',
    );
    expect(await highlighted(page)).toEqual([]);
  });
});

describe('the details', () => {
  it('words the reception time in seconds ("Second" for 1 alone) and the battery by its title', async () => {
    // The reception time is put one day ahead (86,400,000 ms), so the time since reception would
    // be negative. The expected "0 Seconds" shows that it stops at zero. It is set before the page
    // opens, so the first read already carries it.
    await setValue(sensorPath(1, 5), 'lastReceivedAt', new Date(Date.now() + 86_400_000).toISOString());
    open = await openWireless(app, SIZES[2], 'UlvoSensors', { network: NETWORK_1 });
    const { page } = open;
    await openSensor(page, sensorPath(1, 5), 'details');
    const reception = page.locator(`${U.details} [data-detail="lastReceptionTime"]`);
    expect(await page.locator(`${U.details} dt`).allTextContents()).toEqual(['Last Reception Time', 'Battery']);
    expect(await reception.textContent()).toBe('0 Seconds');
    expect(await page.locator(`${U.details} [data-detail="battery"]`).textContent()).toBe('Replace Now');
    // Together with the zero above, this covers the plural, the singular and the plural again.
    for (const [seconds, text] of [[1, '1 Second'], [2, '2 Seconds']] as const) {
      await page.locator(U.details).evaluate((el: any, s) => {
        // Assigns a changed copy, because the component notices a new object and not a change
        // inside the old one. The value goes straight into the element, past the controller, which
        // gives exact seconds without depending on the clock.
        el.sensor = { ...el.sensor, lastReceptionTime: s };
        // Returning this promise makes evaluate() wait for the render, so the text read next is
        // the new one.
        return el.updateComplete;
      }, seconds);
      expect(await reception.textContent()).toBe(text);
    }
  });
});

describe('in Spanish, French and Portuguese', () => {
  // Each case gives the locale, the word for a monitoring sensor and the first value line. The
  // word is expected twice, in the list and in the settings, so the two places cannot drift apart.
  // The value line is compared exactly, which catches a lost or doubled blank after the prefix.
  it.each([
    ['es', 'Sensor de supervisión', 'Temperatura 69.1 °F'],
    ['fr', 'Capteur de surveillance', 'Température 69.1 °F'],
    ['pt', 'Sensor de monitoramento', 'Temperatura 69.1 °F'],
  ])('%s shows the monitoring choice translated and one blank behind the prefix', async (locale, monitoring, value) => {
    open = await openWireless(app, SIZES[0], 'UlvoSensors', { network: NETWORK_1 }, locale);
    const { page } = open;
    const row = page.locator(U.sensorRow(sensorPath(1, 2)));
    expect(await row.locator('[data-cell="type"]').textContent()).toBe(monitoring);
    expect(await row.locator('[data-cell="value"] .line').first().textContent()).toBe(value);
    await openSensor(page, sensorPath(1, 2), 'settings');
    expect(await page.locator(`${U.settings} label.choice`).first().innerText()).toBe(monitoring);
  });
});

describe('a sensor\'s settings', () => {
  it('refuses a device sensor without a device and sends nothing; with one, writes and then highlights', async () => {
    open = await openWireless(app, SIZES[1], 'UlvoSensors', { network: NETWORK_1 });
    const { page, sent } = open;
    await openSensor(page, sensorPath(1, 2), 'settings');
    const form = page.locator(U.settings);
    // Sensor 2 starts as a monitoring sensor, so the part of the form that picks a device is
    // absent until the type is changed.
    expect(await form.locator('[data-section="device"]').count()).toBe(0);
    // The help text is meant to contain a real line break, so the markup is compared here. Names
    // typed by users are treated the other way round and must show their tags as text.
    expect(await form.locator('[data-help="sensorType"]').innerHTML()).toContain('applications.<br>Select Device Sensor');
    await form.locator('input[value="device"]').check();
    await form.locator('select[name="family"]').selectOption('FAM_TYPE_SPACE');
    expect(await form.locator('select[name="family"] option').allTextContents()).toEqual(['Air Handlers', 'Generic', 'Spaces', 'VRF']);
    // Chooses the empty entry explicitly, so the save really is tried without a device, whatever
    // the change of family left selected.
    await form.locator('select[name="destination"]').selectOption('');
    await form.locator('[data-action="save"]').click();
    const alert = page.locator(U.alert);
    await alert.waitFor();
    expect(await alert.innerText()).toContain('Please select a reference Device.');
    await alert.locator('button.ok').click();
    // The list is still empty after the attempt, so the refusal came from the page before any
    // write. It also shows that the reads made while opening the screen are not recorded here.
    expect(sent).toEqual([]);

    await form.locator('select[name="destination"]').selectOption('/quarn/equipment/vav-2');
    await form.locator('input[name="name"]').fill('Break Room <i>Wall</i>');
    await form.locator('[data-action="save"]').click();
    // `text-is` matches the exact text, so the heading has to show the tags literally. Waiting for
    // it also means the save has taken effect before the writes are compared.
    await page.locator(`${U.sensors} h2.sensor-name:text-is("Break Room <i>Wall</i>")`).waitFor();
    // Sorting makes the check independent of the order in which the three writes went out. The
    // expected properties are listed alphabetically to match.
    expect(sent.sort()).toEqual(['destination', 'name', 'sensorType'].map((p) => `write ${sensorPath(1, 2)} ${p}`));
    await page.locator(U.tab('deviceData')).click();
    // The new destination takes just the temperature, so one row is highlighted. That the rows
    // appear at all shows that the saved type and device have reached this tab.
    expect(await highlighted(page)).toEqual(['SPACE_TEMPERATURE']);
    expect(await page.locator(`${U.deviceData} p.monitoring`).count()).toBe(0);
  });

  it('keeps the entries when the controller refuses the write', async () => {
    // Limited to the write route, so opening the sensor still works and the failure comes with the
    // save.
    await (await controllerApi(app.server.url, 'admin')).fault({ fault: 'code', code: 23, route: '/api/write' });
    open = await openWireless(app, SIZES[2], 'UlvoSensors', { network: NETWORK_1 });
    const { page } = open;
    await openSensor(page, sensorPath(1, 3), 'settings');
    await page.locator(`${U.settings} input[name="name"]`).fill('Renamed');
    await page.locator(`${U.settings} [data-action="save"]`).click();
    await page.locator('tk-alert.write-failure[open]').waitFor();
    expect(await page.locator(`${U.settings} input[name="name"]`).inputValue()).toBe('Renamed');
    // The heading keeps the stored name while the field keeps the typed one, so a refused draft is
    // not shown as if it had been saved.
    expect(await page.locator(`${U.sensors} h2.sensor-name`).textContent()).toBe('Conference Room Sensor');
  });
});

describe('adding and deleting', () => {
  // Turns the sizes into pairs, so the title can print width and height; the same label names the
  // screenshot. The network starts with one sensor, which is why the new one is expected as number
  // 2 in each run.
  it.each(SIZES.map((size) => [`${size.width}x${size.height}`, size] as const))('"Add Sensor" makes one sensor and opens its settings to name it (%s)', async (name, size) => {
    open = await openWireless(app, size, 'UlvoSensors', { network: NETWORK_2 });
    const { page } = open;
    const made = sensorPath(2, 2);
    await page.locator(`${U.sensors} [data-action="add-sensor"]`).click();
    // Bound to the section of the new sensor, so the settings of another sensor cannot satisfy the
    // wait.
    const settings = page.locator(`${U.sensors} section[data-sensor="${made}"] quellmark-ulvo-sensor-settings`);
    await settings.locator('[data-field="sensorId"]').waitFor();
    expect(await settings.locator('[data-field="sensorId"]').textContent()).toBe('2');
    expect(await settings.locator('input[name="name"]').inputValue()).toBe('Sensor 2');
    // The add button is gone while a sensor's settings are open, so the new sensor has to be left
    // before another can be added.
    expect(await page.locator(`${U.sensors} [data-action="add-sensor"]`).count()).toBe(0);
    await page.screenshot({ path: `/tmp/sensor-added-${name}.png` });
    await settings.locator('input[name="name"]').fill('North Stair Sensor');
    await settings.locator('[data-action="save"]').click();
    // Waits until the heading shows the new name, so the save is complete before the test leaves
    // the settings.
    await page.locator(`${U.sensors} section[data-sensor="${made}"] h2.sensor-name`).filter({ hasText: 'North Stair Sensor' }).waitFor();
    // More than one element can carry this panel name, and a click on several matches would fail;
    // first() takes the one that comes first in the document.
    await page.locator(`${U.sensors} [data-panel="summary"]`).first().click();
    expect(await page.locator(U.sensorRows).count()).toBe(2);
    // Deletes the sensor again, because the next size and the test after this one expect number 2
    // to be free on the same server.
    await openSensor(page, made, 'settings');
    await page.locator(`${U.settings} [data-action="delete"]`).click();
    await page.locator(`${U.confirm} button.ok`).click();
    await page.locator(U.sensorRow(made)).waitFor({ state: 'detached' });
  });

  it('adds "Sensor 2"; Cancel sends nothing, only the last goes, and an empty network says so', async () => {
    open = await openWireless(app, SIZES[0], 'UlvoSensors', { network: NETWORK_2 });
    const { page, sent } = open;
    await page.locator(`${U.sensors} [data-action="add-sensor"]`).click();
    // The new sensor opens in its settings, so the technician names it before adding another.
    await page.locator(`${U.sensors} section[data-sensor="${sensorPath(2, 2)}"] quellmark-ulvo-sensor-settings`).waitFor();
    await page.locator(`${U.sensors} [data-panel="summary"]`).first().click();
    await page.locator(U.sensorRow(sensorPath(2, 2))).waitFor();
    expect(await page.locator(`${U.sensorRow(sensorPath(2, 2))} [data-cell="name"]`).textContent()).toBe('Sensor 2');
    // Empties the array in place, since the page helper keeps adding to this same object. From
    // here on the list holds just what the delete attempts send, without the request that made the
    // sensor.
    sent.length = 0;

    await openSensor(page, sensorPath(2, 1), 'settings');
    await page.locator(`${U.settings} [data-action="delete"]`).click();
    // A locator is looked up again on each use, so this one also serves the later confirmations,
    // after the first dialog has gone.
    const confirm = page.locator(U.confirm);
    expect(await confirm.locator('p.message').textContent()).toBe('You have chosen to delete a sensor. Confirm whether you want to continue.');
    await confirm.locator('button.cancel').click();
    await confirm.waitFor({ state: 'detached' });
    expect(sent).toEqual([]);
    // The second attempt is confirmed, but sensor 2 still follows sensor 1 in the list, so the
    // deletion is refused.
    await page.locator(`${U.settings} [data-action="delete"]`).click();
    await confirm.locator('button.ok').click();
    const alert = page.locator(U.alert);
    await alert.waitFor();
    expect(await alert.locator('h2').textContent()).toBe('Delete Alert');
    expect(await alert.innerText()).toContain('The selected Server Room Sensor cannot be deleted. Only the last sensor in the list can be deleted.');
    await alert.locator('button.ok').click();

    // Works from the end, since just the last sensor may go: once 2 is deleted, 1 has become the
    // last and can follow. The network is left empty for the check below.
    for (const id of [2, 1]) {
      await page.locator(`${U.sensors} [data-panel="summary"]`).first().click();
      await openSensor(page, sensorPath(2, id), 'settings');
      await page.locator(`${U.settings} [data-action="delete"]`).click();
      await confirm.locator('button.ok').click();
      await page.locator(U.sensorRow(sensorPath(2, id))).waitFor({ state: 'detached' });
    }
    expect(await page.locator(`${U.sensors} ${U.empty('sensors')}`).textContent()).toBe('No Ulvo sensors detected');
    // The cancelled attempt left no entry. The first delete of sensor 1 was sent and then refused,
    // which is why it appears again after sensor 2: 1, 2, 1.
    expect(sent.filter((s) => s.endsWith(' delete'))).toEqual([`invoke ${sensorPath(2, 1)} delete`, `invoke ${sensorPath(2, 2)} delete`, `invoke ${sensorPath(2, 1)} delete`]);
  });
});

describe('the ways in', () => {
  it('opens a sensor of the Applications screen in its settings, and the networks from the section heading', async () => {
    // Starts on the Applications screen, not on a wireless one, because the routes into the
    // wireless screens are what is tested.
    open = await openWireless(app, SIZES[1], 'SystemContent');
    const { page } = open;
    await page.locator(`quellmark-system-content [data-sensor="${sensorPath(1, 3)}"]`).click();
    await waitForScreen(page, 'UlvoSensors');
    // The name field belongs to the settings, so waiting for it shows which tab the sensor was
    // opened in.
    await page.locator(`${U.settings} input[name="name"]`).waitFor();
    expect(await page.locator(`${U.sensors} h2.sensor-name`).textContent()).toBe('Conference Room Sensor');
    // The first way in has left the Applications screen, so the test returns to it before trying
    // the section heading.
    await goTo(page, 'SystemContent');
    await page.locator('quellmark-system-content [data-action="wireless"]').click();
    await waitForScreen(page, 'UlvoNetworks');
  });
});
