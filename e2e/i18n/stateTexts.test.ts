/*
 * The multistate points are worded here with the ids the demo building is seeded with, since
 * nothing in this test sets others. The lookup runs in a page with the browser's own locale and is
 * also given ids outside the table, to pin down its fallback words.
 */
import { describe, expect, it } from 'vitest';
import { useServedApp } from '../support/appHarness.ts';
import { stateTextPage } from './stateTextSteps.ts';

const app = useServedApp();

describe('state texts in the browser', () => {
  it('words the seeded multistate points from the framework layer, "state" for what the table lacks', async () => {
    const { context, page, asked } = await stateTextPage(app);

    const shown = await page.evaluate(async () => {
      const req = (globalThis as any).obrin.require;
      const { readMultistateValue } = req('quellmark/services/multistatePoints');
      const { loadStateTextTables, multistateText, stateText } = req('obrin/kelda/stateTexts');
      const tables = await loadStateTextTables();
      // States count from 1, so index 0 asks for state 1. The tables are loaded once and serve
      // both points.
      const word = async (point: string) => {
        const { state, stateTextIds, numberOfStates } = await readMultistateValue(point);
        return {
          now: multistateText(state, stateTextIds, tables),
          all: Array.from({ length: numberOfStates }, (_, i) => multistateText(i + 1, stateTextIds, tables)),
        };
      };
      return {
        // No running schedule commands the server room, so it shows the occupancy the building holds.
        serverRoom: await word('/quarn/point/mv/area8-occ'),
        vrf: await word('/quarn/point/mv/vrf1-mode'),
        outside: [2292, -1, 1.5].map((id) => stateText(id, tables)),
        last: stateText(2291, tables),
      };
    });
    // A state without a text shows its number, as in "state 5", whereas stateText knows only an id
    // and gives plain "state". The id 2292 lies one past the last, 2291; -1 and 1.5 cover a
    // negative and a fractional id.
    expect(shown).toEqual({
      serverRoom: { now: 'Occupied', all: ['Occupied', 'Unoccupied', 'Occupied Bypass', 'Occupied Standby', 'state 5'] },
      vrf: { now: 'Dry Mode', all: ['Dry Mode', 'Auto (Heating)', 'Auto (Cooling)', 'Setback'] },
      outside: ['state', 'state', 'state'],
      last: 'Bad Plant Thermal Cooling Output',
    });
    // The texts came from the merged layer, not from the table's own file.
    expect(asked).toContain('/obrin/nls/obrin_ROOT.js');
    expect(asked.filter((path) => path.endsWith('/StateText.js'))).toEqual([]);
    // stateTextPage leaves its context open, so the caller has to close it.
    await context.close();
  });
});
