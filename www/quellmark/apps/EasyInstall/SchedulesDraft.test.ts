// The wizard's schedules: numbered names in English and the translations, renames, moves.
import { describe, expect, it } from 'vitest';
import { translationTable, wwwTable } from '../../../../tools/vocabulary/wwwTables.ts';
import { defaultPeriods } from '../../data/occupiedPeriods.ts';
import { SchedulesDraft } from './SchedulesDraft.ts';

const TABLE = 'quellmark/apps/EasyInstall/nls/createSchedulesWithMembersText';
const sys = (n: number) => ({ path: `/a/${n}`, name: `S${n}` });
/**
 * Starts with one stored schedule holding S1 and S2; `others` are the names the controller's other
 * schedules use up.
 */
const draft = (prefix: string, others: string[] = []) =>
  new SchedulesDraft({ path: '/s/1', name: 'System Schedule', members: [sys(1), sys(2)], optimalStart: false, limit: 0, periods: defaultPeriods() }, others, prefix);

describe('schedules of the wizard', () => {
  // The texts carry their own separator, since the number is appended directly: 'System Schedule
  // #' gives '#1', while 'Programa del sistema ' relies on its trailing blank.
  it.each([
    ['en', undefined, ['System Schedule #1', 'System Schedule #2']],
    ['es', 'es', ['Programa del sistema 1', 'Programa del sistema 2']],
    ['fr', 'fr', ['Programme système 1', 'Programme système 2']],
    ['pt', 'pt', ['Programação do sistema 1', 'Programação do sistema 2']],
  ])('%s numbers added schedules after the prefix', async (_, locale, expected) => {
    const table = locale ? translationTable(TABLE, locale) : await wwwTable(TABLE);
    const d = draft(String(table.get('NEW_SCHEDULE')));
    expect([d.addNew().name, d.addNew().name]).toEqual(expected);
  });

  it('skips numbers whose names are taken, ignoring case, also by the controller\'s schedules', () => {
    const d = draft('System Schedule #', ['system schedule #1']);
    expect(d.addNew().name).toBe('System Schedule #2');
  });

  // Names are compared trimmed and lower-cased, so the first row hits the default schedule and the
  // second hits 'Office Hours' from the controller. A refused name leaves the old one; an accepted
  // one is stored trimmed.
  it.each([
    [' system schedule ', 'duplicate', 'System Schedule #1'],
    ['OFFICE HOURS', 'duplicate', 'System Schedule #1'],
    ['   ', 'missing', 'System Schedule #1'],
    ['  Late  ', 'renamed', 'Late'],
  ])('renaming to %j is %s', (name, outcome, kept) => {
    const d = draft('System Schedule #', ['Office Hours']);
    const added = d.addNew();
    expect(d.rename(added.id, name)).toBe(outcome);
    expect(added.name).toBe(kept);
  });

  it('moves a system between schedules and writes no added schedule left empty', () => {
    const d = draft('System Schedule #');
    const [a, b] = [d.addNew(), d.addNew()];
    d.move('/a/2', a.id);
    expect(d.schedules.map((s) => s.members.map((m) => m.name))).toEqual([['S1'], ['S2'], []]);
    // `b` has neither a path nor members, so it is left out; a schedule with a path is written
    // even when empty.
    expect(d.toDefine().map((s) => s.name)).toEqual(['System Schedule', a.name]);
    expect(b.members).toEqual([]);
  });

  it('changes rather than adds the schedules once the controller stored them', () => {
    const d = draft('System Schedule #');
    const added = d.addNew();
    d.move('/a/2', added.id);
    d.addNew();
    // Paths are matched by position to the schedules that would be written: '/s/1' goes to the
    // default one and '/s/9' to the added one. The empty third schedule is filtered out first and
    // so takes no path.
    d.stored(['/s/1', '/s/9']);
    expect(d.toDefine().map((s) => [s.name, s.path])).toEqual([['System Schedule', '/s/1'], [added.name, '/s/9']]);
  });
});
