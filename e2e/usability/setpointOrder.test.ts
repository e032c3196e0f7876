/*
 * Checks that the number pad limits one setpoint by the other, using a single zone at phone size.
 * The heating pad is opened first, refuses a value above its maximum and then saves the maximum
 * itself; the cooling pad opened afterwards must show a minimum that follows from that save. The
 * server's journal ties it together: it is emptied before the first pad opens and read at the end
 * to see which writes were sent.
 */
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { Occupant as O, journal, clearJournal, openPad, saveEntry, tileValue, useOccupantRig } from '../occupant/occupantSteps.ts';

const chromium = useChromium();
// Heating 69, cooling 75, a deadband of 2; the adjustment limit of ±10 alone would allow heating up to 79.
const CONFERENCE = '/quarn/area/area/2';

describe('heating stays below cooling on a phone', () => {
  const rig = useOccupantRig(chromium, { width: 360, height: 640 });

  it('names the setpoint, shows its range, refuses heating into the deadband before sending it', async () => {
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    await expect.poll(() => tileValue(rig.page, CONFERENCE, 'cooling')).toBe('75');
    // Connecting leaves its own entries, so the journal is emptied here and the count at the end
    // covers just the pad's writes.
    await clearJournal(rig.server);

    await openPad(rig.page, CONFERENCE, 'heating');
    expect(await rig.page.locator(`${O.pad} #heading`).textContent()).toBe('Conference Room');
    expect(await rig.page.locator(`${O.pad} .subject`).textContent()).toBe('Heat to');
    expect(await rig.page.locator(`${O.pad} .limits li`).allTextContents()).toEqual(['Minimum allowed value is: 59', 'Maximum allowed value is: 73']);
    // The adjustment limit would accept 79, since 69 + 10 = 79. The maximum comes from the cooling
    // setpoint instead: 75 - 2 = 73.
    await saveEntry(rig.page, '79');
    expect(await rig.page.locator(O.padMessage).textContent()).toBe('Maximum allowed value is: 73');
    await saveEntry(rig.page, '73');
    await rig.page.locator(O.pad).waitFor({ state: 'detached' });
    await expect.poll(() => tileValue(rig.page, CONFERENCE, 'heating')).toBe('73');

    await openPad(rig.page, CONFERENCE, 'cooling');
    expect(await rig.page.locator(`${O.pad} .subject`).textContent()).toBe('Cool to');
    // The minimum follows the heating value just saved: 73 + 2 = 75.
    expect(await rig.page.locator(`${O.pad} .limits li.minimum`).textContent()).toBe('Minimum allowed value is: 75');
    await rig.page.locator(O.padCancel).click();
    const writes = (await journal(rig.server)).filter((e) => e.route === '/api/write');
    // One successful write is the 73. Had the pad sent the 79 as well, a second status would stand
    // here, whatever the answer.
    expect(writes.map((e) => e.statusCode)).toEqual([200]);
  });
});
