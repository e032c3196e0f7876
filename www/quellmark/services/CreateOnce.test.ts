/*
 * Runs `CreateOnce` against an in-memory controller whose replies are scripted. The cases compare
 * the outcome with the number of objects and of writes, since a retry after a lost answer must not
 * create a second object.
 */
import { describe, expect, it } from 'vitest';
import { DataServiceError } from '../data/DataServiceError.ts';
import { CreateOnce, type CreateEdge } from './CreateOnce.ts';

type Reply = 'ok' | 'refused' | 'timeout' | 'timeout, landed';

/** A controller edge: each create answers as told in turn, and the list can be made unreadable. */
function controller(...replies: Reply[]) {
  // An object of the same name exists from the start, so a match by name alone would take a create
  // that failed for one that landed; only a new path tells them apart.
  const objects = [{ path: '/quarn/calendar/1', name: 'Holidays' }];
  const state = { writes: 0, readable: true };
  const edge: CreateEdge = {
    async list() {
      if (!state.readable) throw new DataServiceError(4, 'unreachable', 'down');
      return [...objects];
    },
    async create() {
      // The counter rises on refused and unanswered tries too, and tries beyond the scripted
      // replies succeed.
      const reply = replies[state.writes++] ?? 'ok';
      // A landed timeout adds the object here and still throws below, as when only the answer is
      // lost.
      if (reply === 'ok' || reply === 'timeout, landed') objects.push({ path: `/quarn/calendar/${objects.length + 1}`, name: 'Holidays' });
      if (reply === 'refused') throw new DataServiceError(21, 'refused', 'refused');
      if (reply !== 'ok') throw new DataServiceError(4, 'timeout', 'no answer');
    },
  };
  return { edge, objects, state };
}

describe('creating an object at most once', () => {
  it.each<[string, Reply[], 'created' | 'failed', number, number]>([
    // case, replies, outcome, objects after, writes
    ['an answered create', ['ok'], 'created', 2, 1],
    ['a refusal', ['refused'], 'failed', 1, 1],
    ['a timeout that landed (one of the same name existed before)', ['timeout, landed'], 'created', 2, 1],
    ['a timeout that did not land', ['timeout'], 'failed', 1, 1],
  ])('%s', async (_, replies, outcome, count, writes) => {
    const { edge, objects, state } = controller(...replies);
    const result = await new CreateOnce().create('Holidays', edge).then(() => 'created', () => 'failed');
    expect([result, objects.length, state.writes]).toEqual([outcome, count, writes]);
  });

  it('after a timeout whose outcome could not be read, the next try finds it and writes nothing', async () => {
    const { edge, objects, state } = controller('timeout, landed');
    const creation = new CreateOnce();
    // The list answers once, for the paths before the write, and then turns unreadable. The check
    // after the timeout therefore fails, and the caller gets the timeout's own error, not the
    // list's.
    const first = creation.create('Holidays', { ...edge, list: async () => { const list = await edge.list(); state.readable = false; return list; } });
    await expect(first).rejects.toThrow('no answer');
    // While the list cannot be read, another try writes nothing.
    await expect(creation.create('Holidays', edge)).rejects.toThrow('down');
    state.readable = true;
    // The first try's remembered paths hold only `/quarn/calendar/1`, so `/quarn/calendar/2`
    // counts as landed and the write count stays at 1.
    await creation.create('Holidays', edge);
    expect([objects.length, state.writes]).toEqual([2, 1]);
  });

  it('after a refusal the next try writes again', async () => {
    const { edge, objects } = controller('refused', 'ok');
    const creation = new CreateOnce();
    await expect(creation.create('Holidays', edge)).rejects.toThrow('refused');
    // A refusal leaves nothing in doubt, so this try lists afresh and writes, taking the objects
    // from 1 to 2.
    await creation.create('Holidays', edge);
    expect(objects.length).toBe(2);
  });
});
