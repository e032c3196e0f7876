/*
 * Checks the level choice the override dialog offers and how it feeds the override check.
 * `priorityChoice` builds a short first list and the remaining levels behind "Others";
 * `chosenLevel` turns an option into the level that `checkOverride` accepts or refuses.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { checkOverride } from './overrideCheck.ts';
import { chosenLevel, priorityChoice } from './priorityChoice.ts';

const table = await wwwTable('obrin/webui/widgets/Override/nls/strings');

describe('the priority-level choice', () => {
  it('offers the prompt, 8, 11 and 13 by their own texts, then "Others"', () => {
    const { first } = priorityChoice(table);
    expect(first.map((o) => [o.level, o.label])).toEqual([
      [null, ' -- Select Priority Level -- '],
      [8, '8 -- Manual Override High'],
      [11, '11 -- Manual Override Medium'],
      [13, '13 -- Manual Override Low'],
      ['others', 'Others'],
    ]);
    // The prompt and "Others" both yield null, which `checkOverride` refuses as no level chosen.
    expect(first.map(chosenLevel)).toEqual([null, 8, 11, 13, null]);
  });

  it('words the other thirteen levels through the option form, level 7 by its own name', () => {
    const { others } = priorityChoice(table);
    // Sixteen levels less 8, 11 and 13 leave thirteen; 6 stays listed although it cannot be
    // written.
    expect(others.map((o) => o.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 12, 14, 15, 16]);
    expect(others[0]!.label).toBe('1 -- Life Safety - Manual');
    // Index 6 is level 7 because no level below 8 is skipped.
    expect(others[6]!.label).toBe('7 -- Automated Demand Management');
  });

  it('never accepts level 6: choosing it is refused before anything is written', () => {
    const six = priorityChoice(table).others.find((o) => o.level === 6)!;
    expect(checkOverride({ priority: chosenLevel(six), value: 1 }, { kind: 'number' })).toMatchObject({
      ok: false,
      refusal: { key: 'RESERVED_PRIORITY' },
    });
  });

  it('takes edited level names escaped and never with their number twice', () => {
    // Level 9's name carries its number and level 12's does not, so both forms must end with the
    // number once.
    const names = new Map([[9, '9 -- Night <b>purge</b>'], [12, 'Zone & area']]);
    const labels = priorityChoice(table, names).others.map((o) => o.label);
    expect(labels).toContain('9 -- Night &lt;b&gt;purge&lt;/b&gt;');
    expect(labels).toContain('12 -- Zone &amp; area');
  });

  it('reads the French levels from the French table', async () => {
    const { first, others } = priorityChoice(await wwwTable('obrin/webui/widgets/Override/nls/strings', 'fr'));
    // Index 1 of the first list is level 8, just after the prompt; index 2 of the others is level
    // 3.
    expect(first[1]!.label).toBe('8 -- Forçage manuel haut');
    expect(others[2]!.label).toBe('3 -- Divers');
  });
});
