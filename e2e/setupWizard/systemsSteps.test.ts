// The setup wizard's systems phase: systems under construction, their VAV types, and the creation run
// with its progress lines, against the simulated controller.
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../www/quellmark/data/protocol.ts';
import { controllerApi, type ControllerApi } from '../settings/controllerApi.ts';
import { useServedApp } from '../support/appHarness.ts';
import { goTo } from '../help/helpSteps.ts';
import { STATUS } from '../systems/systemSteps.ts';
import { forwardTo, openWizard, toBasicSettings, W, type WizardPage } from './wizardSteps.ts';

const app = useServedApp();
/**
 * The first test below runs at each of these sizes; the others pick one by index.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
  { width: 800, height: 480 },
];
const DEFINE = 'quellmark-define-systems-step';
const VAV = 'quellmark-vav-settings-step';
const PROGRESS = 'quellmark-creating-systems-step';
/**
 * These 53 characters and the nine of the suffix give `AHU_SYSTEM` a length of 62, so the labels
 * are checked with a long name even at a width of 360.
 */
const LONG = 'Rooftop Air Handler Serving The North Wing Of The 2nd';
/**
 * Builds an equipment object for `shape`. The `id` ends up in the path, which is how the boxes
 * turn up again as members of the stored systems, for example `/quarn/equipment/vav-t1`.
 */
const equipment = (id: string, name: string, family: string, equipmentType: number) => ({
  path: `/quarn/equipment/${id}`, type: 'equipment', props: { name, family, equipmentType, pointRefs: [] } as JsonObject,
});
// Free equipment beside the demo building's systems (which leave VAV-9 free): an air handler with three
// boxes and a bypass damper.
const FREE = [
  equipment('ahu-t', LONG, 'FAM_TYPE_AHU', 8508),
  equipment('byp-t', 'Bypass-T', 'FAM_TYPE_BYPASS', 30),
  ...[1, 2, 3].map((n) => equipment(`vav-t${n}`, `VAV-T${n}`, 'FAM_TYPE_SPACE', 8010)),
];
/**
 * The separator is an en dash, not a hyphen; the suggested name has to match it exactly.
 */
const AHU_SYSTEM = `${LONG} – System`;
let open: WizardPage | undefined;
/**
 * Paths present before the first test. The hook after each test deletes whatever is not listed
 * here, so this must be filled before a test creates anything.
 */
let before: { systems: string[]; schedules: string[] };

const admin = (): Promise<ControllerApi> => controllerApi(app.server.url, 'admin');
const paths = async (api: ControllerApi, parent: string) => (await api.list(parent)).map((o) => o.object);
/**
 * The name stands in a quoted attribute selector, so the spaces and `#` of "System #1" need no
 * escaping. A double quote in a name would break it.
 */
const system = (name: string) => `${DEFINE} [data-system="${name}"]`;
const item = (name: string) => `${DEFINE} [data-item="${name}"] button.item`;

beforeAll(async () => {
  const api = await admin();
  await api.shape({ put: FREE });
  before = { systems: await paths(api, '/quarn/application/vas'), schedules: await paths(api, '/quarn/schedule') };
});

afterEach(async () => {
  await open?.page.context().close();
  open = undefined;
  const api = await admin();
  await api.clearFaults();
  // Finds leftovers by comparing with `before`, which also catches systems a test put there
  // directly. They have to go because names at the controller shift the numbering of later
  // suggestions. The equipment in `FREE` is not touched and serves every test.
  const made = [
    ...(await paths(api, '/quarn/application/vas')).filter((p) => !before.systems.includes(p)),
    ...(await paths(api, '/quarn/schedule')).filter((p) => !before.schedules.includes(p)),
  ];
  if (made.length) await api.shape({ delete: made });
});

async function toDefineSystems(size: { width: number; height: number }, locale?: string): Promise<Page> {
  // Assigned to the shared variable before the walk begins, so that the hook closes the page if a
  // later step fails.
  open = await openWizard(app, size, locale);
  await toBasicSettings(open.page);
  await forwardTo(open.page, W.devices);
  await forwardTo(open.page, W.panelOptions);
  await forwardTo(open.page, DEFINE);
  // `names` and `membersOf` read at once without waiting, so the list has to be there before this
  // returns.
  await open.page.locator(`${DEFINE} [data-list="systems"]`).waitFor();
  return open.page;
}

const names = (page: Page) => page.locator(`${DEFINE} .system .name`).allInnerTexts();
const membersOf = (page: Page, name: string) => page.locator(`${system(name)} li button.item`).allInnerTexts();

/**
 * Moves or removes one item: the click on it brings up its actions, and the label picks one.
 * `hasText` with a string matches any part of the text, and a click fails on more than one match.
 * "Assign to System #1" is fine beside "Assign to Changeover System #1", as it is not contained in
 * it.
 */
async function assign(page: Page, itemName: string, label: string): Promise<void> {
  await page.locator(item(itemName)).click();
  await page.locator(`${DEFINE} [data-item="${itemName}"] .actions button`, { hasText: label }).click();
}

async function chooseTypes(page: Page, choices: Record<string, string>): Promise<void> {
  for (const [name, label] of Object.entries(choices)) {
    // Anchored at both ends because "VAV System" is also part of "Changeover VAV System" and would
    // match both labels. The label goes into the pattern unescaped, so it must not contain special
    // characters.
    await page.locator(`${VAV} [data-system="${name}"] label`, { hasText: new RegExp(`^${label}$`) }).click();
  }
}

const SCHEDULES = 'quellmark-define-schedules-step';

/** On "Define Schedules" after a creation of `systems`: an added schedule takes the last system. */
async function defineSchedules(page: Page, systems: string[]): Promise<void> {
  await page.locator(`${W.pane} > ${SCHEDULES}`).waitFor();
  await page.locator(`${SCHEDULES} [data-list="schedules"]`).waitFor();
  // Locators are looked up only when used, so `added` can be named before the second schedule
  // exists.
  const [first, added] = [page.locator(`${SCHEDULES} .schedule`).nth(0), page.locator(`${SCHEDULES} .schedule`).nth(1)];
  expect(await first.locator('[name="name"]').inputValue()).toBe('System Schedule');
  expect(await first.locator('li button.member').allInnerTexts()).toEqual([AHU_SYSTEM, 'Changeover System #1', 'System #1']);
  await page.locator(`${SCHEDULES} [data-action="add"]`).click();
  expect(await added.locator('[name="name"]').inputValue()).toBe('System Schedule #1');
  // Differs from the first schedule's name only in case and outer spaces, and still counts as a
  // duplicate. Leaving the field with Tab brings the error, and the field returns to its previous
  // name.
  await added.locator('[name="name"]').fill(' system schedule ');
  await added.locator('[name="name"]').press('Tab');
  expect(await page.locator(W.error(SCHEDULES)).innerText()).toBe('Schedule name should be unique.');
  expect(await added.locator('[name="name"]').inputValue()).toBe('System Schedule #1');
  // The anchors keep "Changeover System #1" from matching as well. The single action then takes
  // the system out of the first schedule, and the stored members below show that it went to the
  // added one.
  await first.locator('li button.member', { hasText: /^System #1$/ }).click();
  await first.locator('.actions button').click();
  // The field keeps neither the letter nor the last digit of this entry, and the remaining 90 is
  // what is stored as `start` further down.
  await added.locator('[name="limit"]').fill('9x05');
  expect(await added.locator('[name="limit"]').inputValue()).toBe('90');
  await added.locator('[name="optimalStart"]').check();
  // The width in the file name keeps the runs at different sizes from overwriting each other's
  // picture.
  await page.screenshot({ path: `/tmp/i29/schedules-${page.viewportSize()!.width}.png`, fullPage: true });
  // The occupied periods of each schedule in turn, as they stand.
  await forwardTo(page, W.occupiedPeriods);
  // With two schedules, the first click stays on this step and shows the second schedule; only the
  // next one leaves for the final screen.
  await page.locator(W.forward).click();
  await page.locator(`${W.occupiedPeriods} .name`, { hasText: 'System Schedule #1' }).waitFor();
  await forwardTo(page, W.final);
  const written = (await (await admin()).list('/quarn/schedule')).filter((s) => !before.schedules.includes(s.object)).map((s) => s.properties);
  // `systems` is in order of creation, so the first two stay with the default schedule and the
  // third belongs to the added one. Without optimal start a schedule is stored with 0 and no days;
  // with it, with the limit and all seven days.
  expect(written.map((p) => [p.name, p.members, (p.optimization as JsonObject).start, (p.optimization as JsonObject).days])).toEqual([
    ['System Schedule', systems.slice(0, 2), 0, []],
    ['System Schedule #1', systems.slice(2), 90, [0, 1, 2, 3, 4, 5, 6]],
  ]);
}

describe('define and create systems', () => {
  it.each(SIZES)('suggests, types and creates three systems with a line each ($width x $height)', async (size) => {
    const page = await toDefineSystems(size);
    expect(await names(page)).toEqual([AHU_SYSTEM, 'Changeover System #1']);
    expect(await membersOf(page, AHU_SYSTEM)).toEqual(['VAV-9', 'VAV-T1', 'VAV-T2', 'VAV-T3']);
    expect(await page.locator(`${system('Changeover System #1')} .empty`).innerText()).toBe('Add equipment members');
    await page.locator(`${DEFINE} [data-action="add"]`).click();
    expect(await names(page)).toEqual([AHU_SYSTEM, 'Changeover System #1', 'System #1']);
    expect(await page.locator(`${system('System #1')} .type`).innerText()).toBe('Binary Output');
    await page.locator(item('VAV-T3')).click();
    // The offered targets leave out the system the box is already in, here the air handler's.
    expect(await page.locator(`${DEFINE} [data-item="VAV-T3"] .actions button`).allInnerTexts())
      .toEqual(['Assign to Changeover System #1', 'Assign to System #1', 'Remove']);
    await page.locator(`${DEFINE} [data-item="VAV-T3"] .actions button`, { hasText: 'Assign to System #1' }).click();
    await page.screenshot({ path: `/tmp/i29/define-${size.width}.png`, fullPage: true });

    await forwardTo(page, VAV);
    // "Changeover System #1" is not asked about, though it is one of the three systems. It is
    // stored as `changeoverBypass` without a choice.
    expect(await page.locator(`${VAV} legend`).allInnerTexts()).toEqual([AHU_SYSTEM, 'System #1']);
    expect(await page.locator(`${VAV} input:checked`).count()).toBe(0);
    // One of the two choices is left open on purpose, so that the step refuses to go on and marks
    // only the unanswered system.
    await chooseTypes(page, { [AHU_SYSTEM]: 'Changeover VAV System' });
    await page.locator(W.forward).click();
    expect(await page.locator(W.error(VAV)).innerText()).toBe('You need to select a system type for all new systems before continuing.');
    expect(await page.locator(`${VAV} fieldset.missing legend`).allInnerTexts()).toEqual(['System #1']);
    expect(await paths(await admin(), '/quarn/application/vas')).toEqual(before.systems);
    await chooseTypes(page, { 'System #1': 'VAV System' });

    await page.locator(W.forward).click();
    await page.locator(`${PROGRESS} .finished`).waitFor();
    expect(await page.locator(`${PROGRESS} .finished`).innerText()).toBe('All done!');
    // The exact list fixes the order too: one line per system, including the one without members,
    // and the schedule only after the systems.
    expect(await page.locator(`${PROGRESS} li`).allInnerTexts()).toEqual([
      'Initializing', 'Creating systems', `System: ${AHU_SYSTEM}`, 'System: Changeover System #1', 'System: System #1',
      'Systems created', 'Default Schedule', 'Wrapping up...', 'Done',
    ]);
    // The run's own "CONTINUE" stands beside the wizard's way out and back.
    expect(await page.locator(W.forward).count()).toBe(0);
    expect(await page.locator(`${W.exit}, ${W.previous}`).allInnerTexts()).toEqual(['EXIT', 'PREVIOUS']);
    await page.screenshot({ path: `/tmp/i29/progress-${size.width}.png`, fullPage: true });

    const api = await admin();
    const made = (await api.list('/quarn/application/vas')).filter((s) => !before.systems.includes(s.object));
    // Links the earlier choices to what is stored: "Changeover VAV System" becomes
    // `changeoverVav`, "VAV System" becomes `vav`, and VAV-T3 belongs to the system it was
    // assigned to, no longer to the air handler's.
    expect(made.map((s) => [s.properties.name, s.properties.systemType, s.properties.members])).toEqual([
      [AHU_SYSTEM, 'changeoverVav', ['/quarn/equipment/vav-9', '/quarn/equipment/vav-t1', '/quarn/equipment/vav-t2']],
      ['Changeover System #1', 'changeoverBypass', []],
      ['System #1', 'vav', ['/quarn/equipment/vav-t3']],
    ]);
    const schedule = (await api.list('/quarn/schedule')).find((s) => s.properties.name === 'System Schedule')!;
    expect(schedule.properties.members).toEqual(made.map((s) => s.object));
    await page.locator(`${PROGRESS} [data-action="continue"]`).click();
    await defineSchedules(page, made.map((s) => s.object));
  });

  it('names the default schedule in the user\'s language, and a made system answers every read of the system status', async () => {
    const page = await toDefineSystems(SIZES[2]!, 'es');
    await forwardTo(page, VAV);
    // Takes the first option of each system by position, so the test does not depend on the
    // Spanish labels. `all()` does not wait, which works because `forwardTo` has already reached
    // the step.
    for (const fieldset of await page.locator(`${VAV} fieldset`).all()) await fieldset.locator('input').first().check();
    await page.locator(W.forward).click();
    await page.locator(`${PROGRESS} [data-action="continue"]`).click();
    await page.locator(`${W.pane} > ${SCHEDULES}`).waitFor();
    const schedules = page.locator(`${SCHEDULES} .schedule [name="name"]`);
    await expect.poll(() => schedules.first().inputValue()).toBe('Programa del sistema');
    await page.locator(`${SCHEDULES} [data-action="add"]`).click();
    expect(await schedules.nth(1).inputValue()).toBe('Programa del sistema 1');
    const api = await admin();
    expect((await api.list('/quarn/schedule')).map((s) => s.properties.name)).toContain('Programa del sistema');

    // Leaves only the requests made from here on, so a status of 400 or above below belongs to
    // opening the system status with the new systems in place.
    await api.clearJournal();
    await goTo(page, 'SystemStatus');
    await page.locator(`${STATUS} section.system`).first().waitFor();
    expect((await api.journal()).filter((e) => e.statusCode >= 400)).toEqual([]);
  });

  it('shows "Add equipment members" once the last member is removed, and a deleted system\'s members come back', async () => {
    const page = await toDefineSystems(SIZES[0]!);
    for (const box of ['VAV-9', 'VAV-T1', 'VAV-T2', 'VAV-T3']) await assign(page, box, 'Assign to Changeover System #1');
    expect(await page.locator(`${system(AHU_SYSTEM)} .empty`).innerText()).toBe('Add equipment members');
    await assign(page, 'VAV-T2', 'Remove');
    expect(await page.locator(`${DEFINE} [data-list="available"] button.item`).allInnerTexts()).toEqual(['VAV-T2']);
    await page.locator(`${system('Changeover System #1')} [data-action="delete"]`).click();
    expect(await names(page)).toEqual([AHU_SYSTEM]);
    // VAV-T2 comes first because it was already free. The members of the deleted system are added
    // behind it in the order they were assigned.
    expect(await page.locator(`${DEFINE} [data-list="available"] button.item`).allInnerTexts()).toEqual(['VAV-T2', 'VAV-9', 'VAV-T1', 'VAV-T3']);
    await forwardTo(page, VAV);
    await chooseTypes(page, { [AHU_SYSTEM]: 'VAV System' });
    // Nothing is written before the creation run.
    expect(await paths(await admin(), '/quarn/application/vas')).toEqual(before.systems);
  });

  it('numbers the suggested and added systems after the names the controller has', async () => {
    const api = await admin();
    const stored = (n: number, name: string) => ({ path: `/quarn/application/vas/${90 + n}`, type: 'application', props: { kind: 'vas', name, systemType: 'vav', members: [] } as JsonObject });
    // Stored before the wizard opens, since the names it suggests depend on those the controller
    // already has.
    await api.shape({ put: [stored(1, 'Changeover System #1'), stored(2, 'System #1'), stored(3, 'System #3')] });
    const page = await toDefineSystems(SIZES[1]!);
    expect(await names(page)).toEqual([AHU_SYSTEM, 'Changeover System #2']);
    await page.locator(`${DEFINE} [data-action="add"]`).click();
    await page.locator(`${DEFINE} [data-action="add"]`).click();
    // The lowest free number is taken, gaps included: with "System #1" and "System #3" stored, the
    // first addition becomes #2 and the next skips 3 and becomes #4.
    expect(await names(page)).toEqual([AHU_SYSTEM, 'Changeover System #2', 'System #2', 'System #4']);
  });

  it('follows the run again on "CONTINUE" when its polls went unanswered, and stores the systems once', async () => {
    const api = await admin();
    const page = await toDefineSystems(SIZES[1]!);
    await forwardTo(page, VAV);
    await chooseTypes(page, { [AHU_SYSTEM]: 'VAV System' });
    // The run goes on at the controller while no poll reaches it.
    await api.fault({ fault: 'unreachable', route: '/api/jobs/:id', count: 0 });
    await page.locator(W.forward).click();
    await page.locator(W.error(PROGRESS)).waitFor();
    expect(await page.locator(W.error(PROGRESS)).innerText()).toBe('Device cannot be reached.');
    await api.clearFaults();
    // Waits until the run has finished storing both systems on its own, the air handler's and the
    // changeover one. "CONTINUE" is thus pressed when there is nothing left to create.
    await expect.poll(async () => (await paths(api, '/quarn/application/vas')).length).toBe(before.systems.length + 2);
    await page.locator(W.forward).click();
    await page.locator(`${PROGRESS} .finished`).waitFor();
    expect(await page.locator(`${PROGRESS} li`).allInnerTexts()).toContain(`System: ${AHU_SYSTEM}`);
    expect(await page.locator(W.error(PROGRESS)).count()).toBe(0);
    const made = (await api.list('/quarn/application/vas')).filter((s) => !before.systems.includes(s.object)).map((s) => s.properties.name);
    // A second run started by "CONTINUE" would show up here as extra systems; the exact list rules
    // that out.
    expect(made).toEqual([AHU_SYSTEM, 'Changeover System #1']);
  });

  it('shows a failed run as one, stores nothing, and returns to the systems as defined', async () => {
    const api = await admin();
    // Fails the run at its wrapping stage, which comes after the lines for the systems and the
    // schedule. The checks for unchanged paths therefore show that work from earlier stages is not
    // kept either.
    await api.fault({ fault: 'stage', route: 'createSystems/wrapping', code: 4 });
    const page = await toDefineSystems(SIZES[2]!);
    await assign(page, 'VAV-T3', 'Assign to Changeover System #1');
    await forwardTo(page, VAV);
    await chooseTypes(page, { [AHU_SYSTEM]: 'VAV System' });
    await page.locator(W.forward).click();
    await page.locator(W.error(PROGRESS)).waitFor();
    expect(await page.locator(`${PROGRESS} .finished`).count()).toBe(0);
    expect(await paths(api, '/quarn/application/vas')).toEqual(before.systems);
    expect(await paths(api, '/quarn/schedule')).toEqual(before.schedules);
    await page.screenshot({ path: '/tmp/i29/failed-800.png', fullPage: true });
    await page.locator(W.previous).click();
    await page.locator(`${W.pane} > ${VAV}`).waitFor();
    await page.locator(W.previous).click();
    await page.locator(`${W.pane} > ${DEFINE}`).waitFor();
    // The assignment made before the failed run is still there after two steps back, so the user
    // can change it and try again.
    expect(await membersOf(page, 'Changeover System #1')).toEqual(['VAV-T3']);
  });
});
