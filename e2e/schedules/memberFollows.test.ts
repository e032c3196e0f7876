// A schedule's member follows the schedule: the occupant view's tile of a zone the schedule commands
// changes its occupancy when the controller's clock passes the schedule's event.
import { describe, expect, it } from 'vitest';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';
import { advanceClock } from '../overrides/overrideSteps.ts';
import { Occupant as O, SIZES, useOccupantRig } from '../occupant/occupantSteps.ts';

const SERVER_ROOM = '/quarn/area/area/8';
const chromium = useChromium();

describe('a scheduled zone on the occupant view', () => {
  const rig = useOccupantRig(chromium, SIZES[1]);

  it('turns Occupied when the clock passes the schedule\'s Occupied event', async () => {
    // A Monday, one minute before the event.
    await rig.admin.write('/quarn/controller', 'dateTime', '2026-01-05T06:59:00');
    await rig.admin.invoke('/quarn/controller', 'createSchedule', {
      name: 'Server Room Hours', scheduleType: 'HVAC', priority: 10, effectiveStart: null, effectiveEnd: null, members: [SERVER_ROOM],
      weeklyEvents: [[], [{ time: '07:00', value: 'OCCUPIED' }, { time: '18:00', value: 'UNOCCUPIED' }], [], [], [], [], []],
      scheduleDefault: { enabled: true, value: 'UNOCCUPIED' },
    });
    await addAndConnect(rig.page, rig.server, 'occupant');
    await waitForScreen(rig.page, 'OccupantView');
    const occupancy = rig.page.locator(`${O.tile(SERVER_ROOM)} .occupancy`);
    await expect.poll(() => occupancy.textContent()).toBe('Unoccupied');
    await advanceClock(rig.server, 120);
    await expect.poll(() => occupancy.textContent()).toBe('Occupied');
  });
});
