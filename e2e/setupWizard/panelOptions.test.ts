/*
 * Walks the setup wizard to its panel options step, and opens the QD status screen, to check what
 * is shown against what the controller stores. toPanelOptions() leaves the running wizard in
 * `open`, where afterEach finds it to close, and hands back `writes`, the batches sent by the
 * page, so that a test can prove that nothing went out. A test about to change modules calls
 * keep() first; this fills `stored`, from which afterEach puts them back. Point and profile values
 * are outside that clean-up.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, WriteItem } from '../../www/quellmark/data/protocol.ts';
import { goTo } from '../help/helpSteps.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { forwardTo, openWizard, toBasicSettings, W, type WizardPage } from './wizardSteps.ts';

const app = useServedApp();
const SMALL = { width: 360, height: 640 };
const TABLET = { width: 1024, height: 768 };
const KIOSK = { width: 800, height: 480 };
const QD20 = '/quarn/expansion/module/1';
const QD22 = '/quarn/expansion/module/2';
/**
 * The point behind termination IO_01 of the first module; the next one is behind IO_02. The tests
 * open the settings by termination and check the writes by these paths.
 */
const BINARY = '/quarn/point/bi/qd1-io01';
const THERMISTOR = '/quarn/point/ai/qd1-io02';
const STEP = W.panelOptions;
const DIALOG = 'tk-dialog[data-dialog="qd-setup"]';
/**
 * Scoped to the wizard's dialog. The status screen shows the same element outside any dialog, so
 * its tests build their own selectors.
 */
const FORM = `${DIALOG} quellmark-qd-point-settings`;
const option = (termination: string) => `${STEP} [data-termination="${termination}"]`;
let open: WizardPage | undefined;
let stored: Array<{ path: string; type: string; props: JsonObject }> = [];

afterEach(async () => {
  // Closes the page before the modules are restored, so the wizard cannot write to them in
  // between.
  await open?.page.context().close();
  open = undefined;
  const api = await admin();
  await api.clearFaults();
  // Every test leaves the modules as the building had them; writing the terminations again brings
  // their points back to the kinds they had.
  if (stored.length) await api.shape({ put: stored });
  for (const { path, props } of stored) await api.write(path, 'terminations', props.terminations!);
  // Emptied so that a later test that keeps nothing does not put these modules back again.
  stored = [];
});

const admin = (): Promise<ControllerApi> => controllerApi(app.server.url, 'admin');

/** Keeps the modules as they are, to be put back after the test. */
async function keep(...paths: string[]): Promise<void> {
  // Must run before the change, and while the modules still exist, because the values are read
  // from the controller one by one. Just the five listed properties are put back.
  const api = await admin();
  for (const path of paths) {
    const props: JsonObject = {};
    for (const property of ['name', 'model', 'rotaryDial', 'status', 'terminations']) props[property] = await api.value(path, property);
    // The type is fixed, so this helper suits expansion modules only. Points have to be restored
    // in another way.
    stored.push({ path, type: 'expansionModule', props });
  }
}

async function toPanelOptions(size: { width: number; height: number }, locale?: string): Promise<WizardPage> {
  open = await openWizard(app, size, locale);
  await toBasicSettings(open.page);
  await forwardTo(open.page, W.devices);
  await forwardTo(open.page, STEP);
  // The summary is the sign that the step has been drawn, and it is there even when no module is
  // found. Callers then read lists with allInnerTexts(), which does not wait by itself.
  await open.page.locator(`${STEP} [data-list="summary"]`).waitFor();
  return open;
}

/** Opens an enabled input's alarm settings from the step. */
async function openSettings(page: Page, termination: string): Promise<void> {
  await page.locator(`${option(termination)} [data-action="alarming"]`).click();
  await page.locator(`${FORM} [name="delay"]`).waitFor();
}

async function save(page: Page): Promise<void> {
  await page.locator(`${FORM} [data-action="save"]`).click();
  // A closed dialog means that the save was accepted. Tests that expect a refusal click the button
  // themselves, as this wait would never end well with the dialog still open.
  await page.locator(DIALOG).waitFor({ state: 'detached' });
}

/**
 * Flattens the batches but keeps their order, so at(-1) on the result is the latest write to that
 * point.
 */
const pointWrites = (writes: WriteItem[][], point: string) => writes.flat().filter((w) => w.object === point);

describe('select panel options', () => {
  it('names each found option by its termination, with uses on outputs and kinds on inputs, and writes what changed when left', async () => {
    await keep(QD20);
    const { page, writes } = await toPanelOptions(SMALL);
    expect(await page.locator(`${STEP} h2`).innerText()).toBe('Select Panel Options');
    expect(await page.locator(`${STEP} .option label.check`).allInnerTexts()).toEqual([
      'Input/Output 01', 'Input/Output 02', 'Input/Output 03', 'Input/Output 04', 'Output 01', 'Output 02', 'Output 03', 'Output 04',
    ]);
    expect(await page.locator(`${STEP} [data-missing]`).count()).toBe(0);
    expect(await page.locator(`${option('IO_01')} label.choice`).allInnerTexts()).toEqual(['Binary Input', 'Thermistor: 10k ohms, Morlek']);
    expect(await page.locator(`${option('OUTPUT_01')} label.choice`).allInnerTexts()).toEqual(['Light', 'Other']);
    expect(await page.locator(`${STEP} h3`).allInnerTexts()).toContain('QD Module Summary');

    // A disabled option keeps its name and kind locked until it is selected.
    const name = page.locator(`${option('IO_03')} [name="name"]`);
    expect(await name.isDisabled()).toBe(true);
    await page.locator(`${option('IO_03')} [name="enabled"]`).check();
    // The markup is typed on purpose as part of the name. The summary must show the tags as plain
    // characters; if the name were inserted as HTML, innerText would return it without them.
    await name.fill('Boiler <b>Room</b>');
    await page.locator(`${option('IO_03')} label.choice`, { hasText: 'Thermistor' }).locator('input').check();
    expect(await page.locator(`${STEP} li`, { hasText: 'Boiler' }).innerText()).toBe('Input/Output 03: Boiler <b>Room</b> (Thermistor: 10k ohms, Morlek)');
    await forwardTo(page, W.defineSystems);
    const written = writes.flat();
    // Leaving the step sends one write, for the module that was edited. The other module is
    // unchanged and must not appear.
    expect(written.map((w) => [w.object, w.property])).toEqual([[QD20, 'terminations']]);
    const io3 = ((await (await admin()).value(QD20, 'terminations')) as JsonObject[]).find((t) => t.termination === 'IO_03');
    // Choosing the thermistor also decides the point: the reference now leads to an analog input
    // path, ai/qd1-io03.
    expect(io3).toMatchObject({ enabled: true, name: 'Boiler <b>Room</b>', kind: 'thermistor', pointRef: '/quarn/point/ai/qd1-io03' });

  });

  it('keeps every entry through a refused write and says so', async () => {
    const { page, writes } = await toPanelOptions(KIOSK);
    await page.locator(`${option('OUTPUT_03')} [name="enabled"]`).check();
    await page.locator(`${option('OUTPUT_03')} [name="name"]`).fill('Canopy Lights');
    // With a count of 1 the fault is meant for the next write alone, the one sent by the click on
    // the following line.
    await (await admin()).fault({ fault: 'code', code: 23, route: '/api/write', count: 1 });
    await page.locator(W.forward).click();
    await expect.poll(() => page.locator(W.error(STEP)).innerText()).not.toBe('');
    // The list records what the page sent, so the refused batch counts too. The same length
    // further down then shows that the empty name caused no second attempt.
    expect(writes).toHaveLength(1);
    expect(await page.locator(`${option('OUTPUT_03')} [name="name"]`).inputValue()).toBe('Canopy Lights');
    expect(await page.locator(`${option('OUTPUT_03')} [name="enabled"]`).isChecked()).toBe(true);
    // Index 2 is the third output. The controller still has the old name and the disabled state,
    // although the page keeps the new entries.
    expect(((await (await admin()).value(QD22, 'terminations')) as JsonObject[])[2]).toMatchObject({ enabled: false, name: 'QD22 Output 3' });

    // An emptied name is refused before anything is sent.
    await page.locator(`${option('OUTPUT_03')} [name="name"]`).fill('');
    await page.locator(W.forward).click();
    // Polled for the exact text, since the error line already holds the message of the refused
    // write.
    await expect.poll(() => page.locator(W.error(STEP)).innerText()).toBe('Output 03 is required');
    expect(writes).toHaveLength(1);
  });

  // Each row gives the modules to remove, the expected data-missing marks and the message. With
  // both removed there is one common notice, 'all', and not one for each module.
  it.each([
    ['no module', [QD20, QD22], ['all'], 'Optional Expansion Controller/Modules Not Found'],
    ['only a QD22', [QD20], ['QD20'], 'QD20 module not found'],
    ['only a QD20', [QD22], ['QD22'], 'QD22 module not found'],
  ])('with %s names what is missing, and CONTINUE leads on', async (_what, removed, missing, text) => {
    await keep(...removed);
    await (await admin()).shape({ delete: removed });
    const { page, writes } = await toPanelOptions(TABLET);
    expect(await page.locator(`${STEP} [data-missing]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-missing')))).toEqual(missing);
    expect(await page.locator(`${STEP} [data-missing]`).innerText()).toBe(text);
    // The options that must remain are those of the other module: without QD20 the four outputs
    // are left, without QD22 the four inputs/outputs, and without both none.
    const left = removed.length === 2 ? [] : removed[0] === QD20 ? ['Output 01', 'Output 02', 'Output 03', 'Output 04'] : ['Input/Output 01', 'Input/Output 02', 'Input/Output 03', 'Input/Output 04'];
    expect(await page.locator(`${STEP} .option label.check`).allInnerTexts()).toEqual(left);
    if (!left.length) expect(await page.locator(`${STEP} [data-list="summary"]`).innerText()).toBe('No QD Modules Detected');
    await forwardTo(page, W.defineSystems);
    expect(writes).toEqual([]);
  });
});

describe('alarm settings of an input in the wizard', () => {
  it('shows a binary input with its alarm value and no limits; 2 "Minutes" writes 120 and 1 "Hours" 3600', async () => {
    const { page, writes } = await toPanelOptions(SMALL);
    await openSettings(page, 'IO_01');
    expect(await page.locator(`${FORM} .kind`).innerText()).toBe('Binary Input');
    // The stored delay is in seconds and is shown in a unit that divides it evenly: 90 stays 90
    // seconds, while 120 comes back as 2 minutes and 3600 as 1 hour.
    expect(await page.locator(`${FORM} [name="delay"]`).inputValue()).toBe('90');
    expect(await page.locator(`${FORM} [name="delayUnit"] option:checked`).innerText()).toBe('Seconds');
    expect(await page.locator(`${FORM} [data-group="alarmValue"] label`).allInnerTexts()).toEqual(['On', 'Off']);
    expect(await page.locator(`${FORM} [name="highLimit"], ${FORM} [name="limitEnable"]`).count()).toBe(0);
    expect(await page.locator(`${FORM} [name="notificationClass"] option`).allInnerTexts()).toEqual([
      'No Information', 'HVAC - Critical', 'HVAC - Service Required', 'HVAC - Warning', 'HVAC - Information',
    ]);

    await page.locator(`${FORM} [name="delay"]`).fill('2');
    await page.locator(`${FORM} [name="delayUnit"]`).selectOption('MINUTES');
    await save(page);
    // Comparing the whole list shows that only the changed property is sent, converted to seconds:
    // 2 minutes × 60 = 120.
    expect(pointWrites(writes, BINARY)).toEqual([{ object: BINARY, property: 'eventTimeDelay', value: 120 }]);
    expect(await (await admin()).value(BINARY, 'eventTimeDelay')).toBe(120);

    await openSettings(page, 'IO_01');
    expect([await page.locator(`${FORM} [name="delay"]`).inputValue(), await page.locator(`${FORM} [name="delayUnit"]`).inputValue()]).toEqual(['2', 'MINUTES']);
    await page.locator(`${FORM} [name="delay"]`).fill('1');
    await page.locator(`${FORM} [name="delayUnit"]`).selectOption('HOURS');
    await save(page);
    // Looks at the last write only, as the 120 from the first save is still in the list. Here 1
    // hour × 3600 gives 3600.
    expect(pointWrites(writes, BINARY).at(-1)).toEqual({ object: BINARY, property: 'eventTimeDelay', value: 3600 });
    expect(await (await admin()).value(BINARY, 'eventTimeDelay')).toBe(3600);
    // Put back by hand, because afterEach restores modules and not point values. Other tests
    // expect the delay of 90 seconds.
    await (await admin()).write(BINARY, 'eventTimeDelay', 90);
  });

  it('writes "No Information" as no class, and the three transitions in any combination, reading each back', async () => {
    const { page, writes } = await toPanelOptions(KIOSK);
    const api = await admin();
    await openSettings(page, 'IO_01');
    await page.locator(`${FORM} [name="notificationClass"]`).selectOption({ label: 'No Information' });
    await save(page);
    // "No Information" is a choice in the list but no class of its own; it has to reach the
    // controller as null and not as that text.
    expect(pointWrites(writes, BINARY)).toEqual([{ object: BINARY, property: 'notificationClass', value: null }]);
    expect(await api.value(BINARY, 'notificationClass')).toBeNull();

    // Each combination is set, saved, read from the controller, and then read again from a
    // reopened dialog. The mixed rows would reveal flags that are swapped or tied together. The
    // last row leaves all three switched on.
    for (const [toOffnormal, toFault, toNormal] of [[true, false, false], [false, true, true], [false, false, false], [true, true, true]]) {
      const wanted = { toOffnormal, toFault, toNormal };
      await openSettings(page, 'IO_01');
      for (const [flag, on] of Object.entries(wanted)) await page.locator(`${FORM} [name="${flag}"]`).setChecked(on!);
      await save(page);
      expect(await api.value(BINARY, 'eventEnable'), JSON.stringify(wanted)).toEqual(wanted);
      await openSettings(page, 'IO_01');
      for (const [flag, on] of Object.entries(wanted)) expect(await page.locator(`${FORM} [name="${flag}"]`).isChecked(), flag).toBe(on);
      // Cancel closes the dialog without another write, and the wait makes sure that it no longer
      // covers the step when the next round opens it.
      await page.locator(`${FORM} [data-action="cancel"]`).click();
      await page.locator(DIALOG).waitFor({ state: 'detached' });
    }
    await api.write(BINARY, 'notificationClass', 'HVAC-Warning');
  });

  it('shows a thermistor with its limits and no alarm value, a stored hour as 1 "Hours", and refuses a low limit above the high one unsent', async () => {
    const { page, writes } = await toPanelOptions(TABLET);
    await openSettings(page, 'IO_02');
    expect(await page.locator(`${FORM} .kind`).innerText()).toBe('Analog Input - Thermistor  : 10k ohms, Morlek');
    expect(await page.locator(`${FORM} [data-group="alarmValue"]`).count()).toBe(0);
    expect(await page.locator(`${FORM} .condition`).innerText()).toBe('Outside Limits');
    expect(await page.locator(`${FORM} label.check`, { hasText: 'High/Low Limit Alarming' }).count()).toBe(1);
    expect([await page.locator(`${FORM} [name="delay"]`).inputValue(), await page.locator(`${FORM} [name="delayUnit"]`).inputValue()]).toEqual(['1', 'HOURS']);
    expect(await page.locator(`${FORM} [name="highLimit"]`).inputValue()).toBe('95');

    // The high limit is 95, so 96 is just above it. Each of the following attempts corrects the
    // previous entry before breaking another, so that the message can have only one cause.
    await page.locator(`${FORM} [name="lowLimit"]`).fill('96');
    await page.locator(`${FORM} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${FORM} .error`).innerText()).toBe('Low Limit must be less than or equal to 95');
    await page.locator(`${FORM} [name="lowLimit"]`).fill('50');
    await page.locator(`${FORM} [name="deadband"]`).fill('-1');
    await page.locator(`${FORM} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${FORM} .error`).innerText()).toBe('Deadband must be greater than or equal to 0');
    await page.locator(`${FORM} [name="deadband"]`).fill('2');
    // The unit is still hours. 1.5 lies within 0 to 24 but is refused with the range message all
    // the same, so a fraction of the unit is not accepted.
    await page.locator(`${FORM} [name="delay"]`).fill('1.5');
    await page.locator(`${FORM} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${FORM} .error`).innerText()).toBe('Valid range of Time Delay is from 0 to 24');
    expect(pointWrites(writes, THERMISTOR)).toEqual([]);
    expect(await (await admin()).value(THERMISTOR, 'lowLimit')).toBe(50);

    // A refused save keeps what was typed.
    await page.locator(`${FORM} [name="delay"]`).fill('2');
    // A second change beside the delay of 2 hours, so the refused save has more than one entry to
    // keep.
    await page.locator(`${FORM} [name="limitEnable"]`).uncheck();
    await (await admin()).fault({ fault: 'code', code: 21, route: '/api/write', count: 1 });
    await page.locator(`${FORM} [data-action="save"]`).click();
    await expect.poll(() => page.locator(`${FORM} .error`).innerText()).not.toBe('');
    expect(await page.locator(`${FORM} [name="delay"]`).inputValue()).toBe('2');
    expect(await (await admin()).value(THERMISTOR, 'eventTimeDelay')).toBe(3600);
    // Nothing is typed again: this save succeeds with the entries kept from the refusal, and 2
    // hours arrive as 7200 seconds.
    await save(page);
    expect(pointWrites(writes, THERMISTOR).at(-1)).toEqual({ object: THERMISTOR, property: 'limitEnable', value: false });
    expect(await (await admin()).value(THERMISTOR, 'eventTimeDelay')).toBe(7200);
    const api = await admin();
    await api.write(THERMISTOR, 'eventTimeDelay', 3600);
    await api.write(THERMISTOR, 'limitEnable', true);
  });
});

describe('in another language', () => {
  it.each([
    ['fr-FR', 'Sélectionner les options du panneau', 'Entrée/Sortie 01', 'Entrée analogique - Thermistance  : 10k ohms, Morlek'],
    ['pt-BR', 'Selecionar opções do painel', 'Entrada/Saída 01', 'Entrada analógica - Termistor  : 10k ohms, Morlek'],
  ])('%s words the step, the terminations and the point setup', async (locale, title, first, thermistor) => {
    // Goes through `open` like the other wizard tests, so afterEach closes this context too.
    open = await openWizard(app, KIOSK, locale);
    const { page } = open;
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await forwardTo(page, STEP);
    await page.locator(`${STEP} [data-list="summary"]`).waitFor();
    expect(await page.locator(`${STEP} h2`).innerText()).toBe(title);
    expect(await page.locator(`${STEP} .option label.check`).first().innerText()).toBe(first);
    // The helper finds its button and field by attributes, not by wording, and therefore works in
    // every language.
    await openSettings(page, 'IO_02');
    expect(await page.locator(`${FORM} .kind`).innerText()).toBe(thermistor);
  });
});

describe('QD Module Status', () => {
  it('shows every enabled input read-only under the instruction, and writes nothing', async () => {
    // This test opens its own context without the wizard, so afterEach does not know of it and the
    // finally block has to close it.
    const context = await app.browser.newContext({ viewport: SMALL });
    const page = await context.newPage();
    const writes: unknown[] = [];
    // Attached before the page connects, so writes sent while connecting or on the way to the
    // screen would be caught as well. Raw request bodies are kept, since only their absence
    // matters.
    page.on('request', (r) => { if (r.url().endsWith('/api/write')) writes.push(r.postData()); });
    try {
      await addAndConnect(page, app.server, 'admin');
      await goTo(page, 'SystemContent');
      await page.locator('quellmark-system-content [data-action="qd-status"]').click();
      await waitForScreen(page, 'QDSetup');
      const screen = 'quellmark-qd-setup';
      await page.locator(`${screen} quellmark-qd-point-settings [name="delay"]`).first().waitFor();
      expect(await page.locator(`${screen} .instructions`).innerText()).toBe('Changes to the QD modules can be made in Setup Wizard.');
      // Inputs 3 and 4 are not enabled in the panel options: they are no points of the setup.
      expect(await page.locator(`${screen} quellmark-qd-point-settings .name`).allInnerTexts()).toEqual([
        'Mechanical Room Door', 'Mechanical Room Temperature',
      ]);
      expect(await page.locator(`${screen} quellmark-qd-point-settings [name="delay"]`).first().inputValue()).toBe('90');
      expect(await page.locator(`${screen} quellmark-qd-point-settings [name="delayUnit"]`).nth(1).inputValue()).toBe('HOURS');
      expect(await page.locator(`${screen} [data-action="save"]`).count()).toBe(0);
      // querySelectorAll in the page does not enter shadow roots, so the form's root is opened
      // explicitly. An input may be locked by disabled or readOnly; a select has no readOnly and
      // must be disabled to stay out of the count.
      const editable = await page.locator(`${screen} quellmark-qd-point-settings`).first().evaluate((el) =>
        [...el.shadowRoot!.querySelectorAll('input, select')].filter((c) => !(c as HTMLInputElement).disabled && !(c as HTMLInputElement).readOnly).length);
      expect(editable).toBe(0);
      // Types a real key into the field. This tests the behaviour and not only the attributes: the
      // 5 must not change the 90.
      await page.locator(`${screen} quellmark-qd-point-settings [name="delay"]`).first().press('5');
      expect(await page.locator(`${screen} quellmark-qd-point-settings [name="delay"]`).first().inputValue()).toBe('90');
      expect(writes).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('shows a deadband converted to the display\'s metric units in tenths, as the limits', async () => {
    const api = await admin();
    const profile = '/quarn/user/profile/admin';
    await api.write(THERMISTOR, 'deadband', 2);
    // Set before the page connects, so that the screen is drawn in metric units from the start.
    await api.write(profile, 'displayUnits', 'metric');
    const context = await app.browser.newContext({ viewport: KIOSK });
    try {
      const page = await context.newPage();
      await addAndConnect(page, app.server, 'admin');
      await goTo(page, 'QDSetup');
      const form = `quellmark-qd-setup quellmark-qd-point-settings[data-point="${THERMISTOR}"]`;
      await page.locator(`${form} [name="deadband"]`).waitFor();
      // A deadband is a difference, so only the scale applies: 2 × 5/9 = 1.11, shown as 1.1. The
      // high limit is a temperature and also loses the offset: (95 − 32) × 5/9 = 35. With the
      // offset, the deadband would come out near −16.7.
      expect(await page.locator(`${form} [name="deadband"]`).inputValue()).toBe('1.1');
      expect(await page.locator(`${form} [name="highLimit"]`).inputValue()).toBe('35');
      await page.screenshot({ path: '/tmp/qd-status-800.png' });
    } finally {
      await context.close();
      // In the finally block because the profile is shared: left on metric after a failure, it
      // would change the limits that other tests expect, such as 95.
      await api.write(profile, 'displayUnits', 'imperial');
    }
  });
});
