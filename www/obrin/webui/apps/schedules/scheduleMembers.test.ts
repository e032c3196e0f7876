/*
 * Checks which points may join a schedule and what the user is told about those turned away.
 * Candidates are split into kept and removed, and a notice consists of a heading text followed by
 * the escaped names. The Release default works in both directions: it bars points that lack
 * support, and such points in turn force it to be reset.
 */
import { describe, expect, it } from 'vitest';
import { wwwTable } from '../../../../../tools/vocabulary/wwwTables.ts';
import { addMembers, releaseDefaultAllowed, releaseDefaultReset, withoutOtherSchedulesMembers, type MemberCandidate } from './scheduleMembers.ts';
import { SCHEDULES_TABLE_ID } from './scheduleVocabulary.ts';

const table = await wwwTable(SCHEDULES_TABLE_ID);
/**
 * The angle brackets in the name make a missing escape visible in the notices.
 */
const member = (id: string, scheduleId: string | null, supportsReleaseDefault = true): MemberCandidate => ({
  id, name: `Point <${id}>`, scheduleId, supportsReleaseDefault,
});
const ids = (members: readonly MemberCandidate[]) => members.map((m) => m.id);

describe('schedule members', () => {
  it('removes the members of other schedules and names them, escaped; keeps its own and free ones', () => {
    // For schedule S1, `a` is free and `c` is its own, so both stay; `b` belongs to S2 and goes.
    const result = withoutOtherSchedulesMembers(table, [member('a', null), member('b', 'S2'), member('c', 'S1')], 'S1');
    expect([ids(result.kept), ids(result.removed)]).toEqual([['a', 'c'], ['b']]);
    expect(result.notice).toEqual([table.get('ALLOWED_MEMBERS'), 'Point &lt;b&gt;']);
    expect(withoutOtherSchedulesMembers(table, [member('a', null)], null).notice).toBeNull();
  });

  it('refuses members without a Release default only under a Release schedule default', () => {
    const adding = [member('a', null), member('b', null, false)];
    const release = addMembers(table, adding, true);
    expect([ids(release.kept), ids(release.removed)]).toEqual([['a'], ['b']]);
    expect(release.notice).toEqual([table.get('NOT_COMMANDABLE'), 'Point &lt;b&gt;']);
    // Without a Release default the same two candidates both pass, support or not.
    expect(ids(addMembers(table, adding, false).kept)).toEqual(['a', 'b']);
  });

  it('resets a Release default that a member does not support, naming the members to remove', () => {
    const members = [member('a', null), member('b', null, false)];
    expect(releaseDefaultAllowed(members)).toBe(false);
    expect(releaseDefaultReset(table, true, members)).toEqual([table.get('DEFAULT_RESET'), 'Point &lt;b&gt;']);
    // A reset needs both conditions, a Release default and an unsupporting member; either one
    // alone gives null.
    expect(releaseDefaultReset(table, false, members)).toBeNull();
    expect(releaseDefaultReset(table, true, [member('a', null)])).toBeNull();
  });
});
