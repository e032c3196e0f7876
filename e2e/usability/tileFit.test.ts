// The occupant view's tiles hold their content: nothing of a tile runs into the next one or off the
// screen, at every size and with long zone names.
import { describe, expect, it } from 'vitest';
import { ALL_ZONES, LOBBY, Occupant as O, SIZES, useOccupantRig } from '../occupant/occupantSteps.ts';
import { useChromium } from '../support/appHarness.ts';
import { addAndConnect, waitForScreen } from '../support/connectSteps.ts';

const chromium = useChromium();
const LONG_NAME = 'North Wing Second Floor Open Plan Office And Meeting Room 60';

describe.each(SIZES)('zone tiles on a $size ($width x $height)', (size) => {
  const rig = useOccupantRig(chromium, size);

  it.each([['the demo names', undefined], ['a name of 60 characters', LONG_NAME]])('hold their content with %s', async (_, name) => {
    expect(LONG_NAME).toHaveLength(60);
    const before = String((await rig.admin.readProperty(LOBBY, 'name')).value);
    if (name) await rig.admin.write(LOBBY, 'name', name);
    try {
      await addAndConnect(rig.page, rig.server, 'occupant');
      await waitForScreen(rig.page, 'OccupantView');
      await expect.poll(() => rig.page.locator(`${O.tiles} .setpoints`).count()).toBe(ALL_ZONES.length);
      const spills = await rig.page.locator(O.tiles).evaluateAll((tiles) => tiles.flatMap((tile) => {
        const box = tile.getBoundingClientRect();
        const parts = [...tile.shadowRoot!.querySelectorAll<HTMLElement>('header, .row, .setpoints, button, label, span')];
        return parts.flatMap((part) => {
          const r = part.getBoundingClientRect();
          const outside = r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.right > innerWidth;
          // Text cut inside its own box counts too, except the name, which ends in an ellipsis.
          const cut = !part.classList.contains('zone-name') && part.scrollWidth > part.clientWidth + 1;
          return outside || cut ? [`${tile.getAttribute('data-path')} ${part.className || part.tagName}: ${Math.round(r.right - box.right)}px`] : [];
        });
      }));
      expect(spills).toEqual([]);
    } finally {
      await rig.admin.write(LOBBY, 'name', before);
    }
  });
});
