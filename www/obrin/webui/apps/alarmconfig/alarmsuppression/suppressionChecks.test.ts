/*
 * Runs the checks made before a suppression is saved, the rule for removing loads and the text of
 * a failed creation. Each expects either a refusal key or a text from the page's table, which is
 * loaded once for the file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wwwTable } from '../../../../../../tools/vocabulary/wwwTables.ts';
import { checkSuppression, creationFailure, loadRemoval, type SuppressionDraft } from './suppressionChecks.ts';

const table = await wwwTable('obrin/webui/apps/alarmconfig/alarmsuppression/nls/strings');
/**
 * Passes the checks as it stands; each case below spreads its own change over it, so one altered
 * field accounts for the result.
 */
const valid: SuppressionDraft = { name: 'Night', rules: [{ points: ['/quarn/point/av/sat'] }], loads: ['/quarn/equipment/ahu1'] };

describe('alarm suppression checks', () => {
  // The last case breaks two rules at once and expects the name error, which pins the order of the
  // checks.
  it.each([
    ['one rule and one load', {}, null],
    ['the name of another instance', { name: 'Day' }, 'ERROR_HAS_NAME_USED'],
    ['no rule', { rules: [] }, 'ERROR_HAS_RULE_REQ'],
    ['a rule whose second point is not set', { rules: [{ points: ['/quarn/point/av/sat', null] }] }, 'ERROR_SELECT_POINT_REF'],
    ['a rule with no point at all', { rules: [{ points: [] }] }, 'ERROR_SELECT_POINT_REF'],
    ['no load', { loads: [] }, 'ERROR_LOADS_REQ'],
    ['a used name and no load', { name: 'Day', loads: [] }, 'ERROR_HAS_NAME_USED'],
  ])('%s: %s', (_, change, key) => {
    expect(checkSuppression({ ...valid, ...change }, ['Day'])).toBe(key);
  });

  it('asks before removing loads and never removes the last one', () => {
    // Removing "a" leaves "b", so a confirmation is asked; removing both leaves nothing and is
    // refused.
    const loads = ['a', 'b'];
    expect(loadRemoval(table, loads, ['a'])).toEqual({ refused: false, message: table.get('DELETE_MSG_LOADS') });
    expect(loadRemoval(table, loads, ['a', 'b'])).toEqual({
      refused: true,
      title: 'Delete Loads Error',
      message: 'You cannot delete all the loads. There must be at least one load.',
    });
    expect(loadRemoval(table, ['a'], ['a']).refused).toBe(true);
  });
});

describe('a failed creation', () => {
  // Puts the real fetch back, so the stub cannot reach later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('falls back to the page\'s own QUARNERR_HAS', async () => {
    // A 503 with a plain text body provides no usable error text, which forces the fallback with
    // the code 12345 filled in.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('unavailable', { status: 503 })));
    expect(await creationFailure(table, 12345)).toEqual({
      title: 'Create Alarm Suppression Error',
      message: table.get('QUARNERR_HAS').replace('${errcode}', '12345'),
    });
  });
});
