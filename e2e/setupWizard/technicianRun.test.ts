// A technician's whole run of the setup wizard on a kiosk display: the VRF search of the network's
// second gateway, the systems defined, typed and created, the schedules and their occupied periods,
// and what the Applications screen and the controller hold afterwards.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { waitForScreen } from '../support/connectSteps.ts';
import { forwardTo, openWizard, toBasicSettings, W } from './wizardSteps.ts';

const app = useServedApp();
const KIOSK = { width: 800, height: 480 };
const APPS = 'quellmark-system-content';
/**
 * Builds one `put` item for the controller's `shape` call. The id becomes the last part of the
 * path, which is how the final check finds it again: `vav-w2` here is `/quarn/equipment/vav-w2`
 * among the members of "System #1".
 */
const equipment = (id: string, name: string, family: string, equipmentType: number) => ({
  path: `/quarn/equipment/${id}`, type: 'equipment', props: { name, family, equipmentType, pointRefs: [] } as JsonObject,
});
// Free equipment beside the demo building's systems (which leave VAV-9 free): an air handler with two
// boxes, and a bypass damper.
const FREE = [
  equipment('ahu-w', 'AHU-W', 'FAM_TYPE_AHU', 8508),
  equipment('byp-w', 'Bypass-W', 'FAM_TYPE_BYPASS', 30),
  ...[1, 2].map((n) => equipment(`vav-w${n}`, `VAV-W${n}`, 'FAM_TYPE_SPACE', 8010)),
];
/**
 * Looked for twice: in the first column of the device list after the search, and among the members
 * of the second VRF system on the Applications screen. Both checks use `arrayContaining`, so order
 * and further entries don't matter.
 */
const VRF_UNITS = ['VRF Outdoor Unit 2', 'VRF Indoor Unit 3', 'VRF Branch Controller 2', 'VRF Remote Controller 2', 'VRF Energy Recovery Ventilator 2', 'VRF Heat Exchanger 2'];
/**
 * Paths that exist before the wizard runs. The test subtracts them from the final lists, so what
 * it compares is only what the run itself created. It goes by path rather than by name, so an
 * older object of the same name would not be mistaken for a new one.
 */
let before: { systems: string[]; schedules: string[] };

const admin = (): Promise<ControllerApi> => controllerApi(app.server.url, 'admin');
const objects = async (parent: string) => (await (await admin()).list(parent)).map((o) => o.object);
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();
/**
 * One day of a schedule's `weeklyEvents`, in 24-hour text: the start of occupancy, then its end.
 */
const events = (from: string, to: string) => [{ time: from, value: 'OCCUPIED' }, { time: to, value: 'UNOCCUPIED' }];

beforeAll(async () => {
  await (await admin()).shape({ put: FREE });
  before = { systems: await objects('/quarn/application/vas'), schedules: await objects('/quarn/schedule') };
});

async function searchVrf(page: Page): Promise<void> {
  const run = 'quellmark-vrf-search-run';
  await page.locator(`${W.devices} [name="vrfAddress"]`).fill('192.168.1.60');
  await page.locator(`${W.devices} [name="vrfPort"]`).fill('502');
  await page.locator(`${W.devices} [data-action="vrf-search"]`).click();
  // The "continue" button marks the end of both runs. The reads below take the texts as they are
  // at that moment, without waiting, so they have to come after it.
  await page.locator(`${run} [data-action="continue"]`).waitFor();
  expect(await texts(page, `${run} section[data-run="discovery"] li`)).toEqual(['Discovery in progress', 'Verifying', 'Device Discovery', 'Wrapping up...']);
  // Not limited to one section, so it collects the closing line of the discovery and then that of
  // the installation.
  expect(await texts(page, `${run} .finished`)).toEqual(['Discovery Process Completed!', 'Install Process Completed!']);
  await page.locator(`${run} [data-action="continue"]`).click();
  await expect.poll(() => texts(page, `${W.devices} tbody tr td:first-child`)).toEqual(expect.arrayContaining(VRF_UNITS));
}

async function defineAndTypeSystems(page: Page): Promise<void> {
  const step = W.defineSystems;
  await page.locator(`${step} [data-list="systems"]`).waitFor();
  // Two systems are already proposed before anything is added. The one added next is addressed as
  // "System #1" from here on.
  expect(await texts(page, `${step} .system .name`)).toEqual(['AHU-W – System', 'Changeover System #1']);
  await page.locator(`${step} [data-action="add"]`).click();
  await page.locator(`${step} [data-item="VAV-W2"] button.item`).click();
  // Moves one box out of the proposal. The air handler's system is left with `vav-9` and `vav-w1`,
  // as the check on the controller at the end expects.
  await page.locator(`${step} [data-item="VAV-W2"] .actions button`, { hasText: 'Assign to System #1' }).click();
  expect(await texts(page, `${step} [data-system="System #1"] li button.item`)).toEqual(['VAV-W2']);
  await forwardTo(page, W.vavSettings);
  for (const [system, type] of [['AHU-W – System', 'VAV System'], ['System #1', 'Changeover VAV System']]) {
    // The pattern is anchored because "VAV System" is also part of "Changeover VAV System". A
    // plain text filter would match both labels, and the click would fail on the ambiguity.
    await page.locator(`${W.vavSettings} [data-system="${system}"] label`, { hasText: new RegExp(`^${type}$`) }).click();
  }
  await page.locator(W.forward).click();
  // Waiting for `.finished` covers both the arrival of the step and the end of the creation, so
  // `forwardTo` is not needed for this move.
  await page.locator(`${W.creatingSystems} .finished`).waitFor();
  // An exact list: each defined system has its own line between "Creating systems" and "Systems
  // created", in the order of the define step.
  expect(await texts(page, `${W.creatingSystems} li`)).toEqual([
    'Initializing', 'Creating systems', 'System: AHU-W – System', 'System: Changeover System #1', 'System: System #1',
    'Systems created', 'Default Schedule', 'Wrapping up...', 'Done',
  ]);
  expect(await page.locator(`${W.creatingSystems} .finished`).innerText()).toBe('All done!');
  await page.locator(`${W.creatingSystems} [data-action="continue"]`).click();
}

/** The default schedule keeps two systems, an added one takes "System #1" with optimal start. */
async function defineSchedules(page: Page): Promise<void> {
  const step = W.defineSchedules;
  await page.locator(`${W.pane} > ${step} [data-list="schedules"]`).waitFor();
  // Goes by position: 0 is the default schedule, 1 the added one. The locator is resolved when it
  // is used, so `schedule(1)` finds something only after "add" was pressed.
  const schedule = (n: number) => page.locator(`${step} .schedule`).nth(n);
  expect(await schedule(0).locator('[name="name"]').inputValue()).toBe('System Schedule');
  await page.locator(`${step} [data-action="add"]`).click();
  // Anchored, since "Changeover System #1" contains "System #1" and would otherwise match too.
  await schedule(0).locator('li button.member', { hasText: /^System #1$/ }).click();
  await schedule(0).locator('.actions button', { hasText: 'Assign to System Schedule #1' }).click();
  // Renamed only after the assignment, whose button goes by the name "System Schedule #1".
  await schedule(1).locator('[name="name"]').fill('Night Shift');
  await schedule(1).locator('[name="optimalStart"]').check();
  // Comes back as `optimization: { start: 45 }` in the stored schedule.
  await schedule(1).locator('[name="limit"]').fill('45');
  await forwardTo(page, W.occupiedPeriods);
}

async function setPeriods(page: Page, name: string, entries: Record<string, [string, string]>): Promise<void> {
  const step = W.occupiedPeriods;
  // The same step serves one schedule after the other. Waiting for the name keeps the second call
  // from filling in its times while the first schedule is still on show.
  await page.locator(`${step} .name`, { hasText: new RegExp(`^${name}$`) }).waitFor();
  // Fills just the day groups passed in, as 12-hour text. A group left out keeps the times the
  // step proposes: "Night Shift" gets no Saturday entry and is stored with 08:00 to 17:00 for that
  // day.
  for (const [group, [occupied, unoccupied]] of Object.entries(entries)) {
    await page.locator(`${step} fieldset[data-group="${group}"] input[name="occupied"]`).fill(occupied);
    await page.locator(`${step} fieldset[data-group="${group}"] input[name="unoccupied"]`).fill(unoccupied);
  }
  // Leads to the next schedule or, after the last one, to the final step. The caller or the next
  // call waits for what appears.
  await page.locator(W.forward).click();
}

describe('a technician\'s run of the setup wizard', () => {
  it('searches the VRF gateway, creates and schedules the systems, and finds them on the Applications screen', async () => {
    const { page } = await openWizard(app, KIOSK);
    await toBasicSettings(page);
    await forwardTo(page, W.devices);
    await page.locator(W.deviceRows).first().waitFor();
    await searchVrf(page);
    await forwardTo(page, W.panelOptions);
    await forwardTo(page, W.defineSystems);
    await defineAndTypeSystems(page);
    await defineSchedules(page);
    // Equal times make a day without occupancy: Saturday from 09:00 AM to 09:00 AM is expected as
    // an empty list. Sunday is not entered and keeps 08:00 to 17:00.
    await setPeriods(page, 'System Schedule', { weekdays: ['07:00 AM', '06:00 PM'], saturday: ['09:00 AM', '09:00 AM'] });
    await setPeriods(page, 'Night Shift', { weekdays: ['08:00 PM', '11:30 PM'], sunday: ['10:00 AM', '02:00 PM'] });
    await page.locator(`${W.pane} > ${W.final}`).waitFor();
    await page.screenshot({ path: '/tmp/i29/run-final-800.png' });

    await page.locator(`${W.final} [data-link="systems"]`).click();
    await waitForScreen(page, 'SystemContent');
    await page.locator(`${APPS} section`).first().waitFor();
    expect(await texts(page, `${APPS} section[data-group="VAS_LABEL"] .name`)).toEqual(
      expect.arrayContaining(['AHU-W – System', 'Changeover System #1', 'System #1']),
    );
    expect(await texts(page, `${APPS} section[data-group="other"] .name`)).toEqual(['VRF System', 'VRF System 2']);
    // The exact list checked above fixes the order, so index 1 is "VRF System 2", the one holding
    // the units found by this run's search.
    const vrf = page.locator(`${APPS} section[data-group="other"] .system`).nth(1);
    await vrf.locator('[data-action="members"]').click();
    await expect.poll(() => vrf.locator('ul.members li').allInnerTexts()).toEqual(expect.arrayContaining(VRF_UNITS));
    await page.screenshot({ path: '/tmp/i29/run-applications-800.png', fullPage: true });

    const api = await admin();
    // Keyed by name so that the schedules' members, which are paths, can be looked up below. A
    // `Map` keeps insertion order, so the comparison also checks the order in which the controller
    // lists the new systems.
    const systems = new Map((await api.list('/quarn/application/vas')).filter((s) => !before.systems.includes(s.object))
      .map((s) => [s.properties.name, s]));
    expect([...systems].map(([name, s]) => [name, s.properties.systemType, s.properties.members])).toEqual([
      ['AHU-W – System', 'vav', ['/quarn/equipment/vav-9', '/quarn/equipment/vav-w1']],
      ['Changeover System #1', 'changeoverBypass', []],
      ['System #1', 'changeoverVav', ['/quarn/equipment/vav-w2']],
    ]);
    const path = (name: string) => systems.get(name)!.object;
    const written = (await api.list('/quarn/schedule')).filter((s) => !before.schedules.includes(s.object)).map((s) => s.properties);
    const office = events('07:00', '18:00');
    const night = events('20:00', '23:30');
    // `toMatchObject` tolerates further properties on a schedule, but the arrays must agree in
    // length and order. `weeklyEvents` starts with Sunday: in "Night Shift" index 0 is 10:00 to
    // 14:00, indexes 1 to 5 are the weekdays from 20:00 to 23:30, and index 6 is Saturday.
    expect(written).toMatchObject([
      { name: 'System Schedule', scheduleType: 'HVAC', members: [path('AHU-W – System'), path('Changeover System #1')],
        weeklyEvents: [events('08:00', '17:00'), office, office, office, office, office, []] },
      { name: 'Night Shift', scheduleType: 'HVAC', members: [path('System #1')], optimization: { start: 45 },
        weeklyEvents: [events('10:00', '14:00'), night, night, night, night, night, events('08:00', '17:00')] },
    ]);
    await page.context().close();
  });
});
