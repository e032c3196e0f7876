import { describe, expect, it } from 'vitest';
import { DataServiceError } from '../data/DataServiceError.ts';
import type { ExceptionContent, ScheduleException } from '../data/scheduleModel.ts';
import { addExceptionToEach, sameContent, type ExceptionWrites } from './exceptionCreation.ts';

const CONTENT: ExceptionContent = { pattern: { kind: 'SINGLEDATE', date: '2026-03-02' }, events: [{ time: '08:00', value: 'OCCUPIED' }], eventPriority: 4 };
const OTHER: ScheduleException = { id: 1, ...CONTENT };

type Reply = 'ok' | 'refused' | 'timeout' | 'timeout, landed';

/** A controller edge: each schedule answers as told; a timed-out write may land all the same. */
function writes(replies: Record<string, Reply>, readable = true) {
  // Each path gets an array of its own, so a write to one schedule can't show up in another.
  const held = new Map<string, ScheduleException[]>(Object.keys(replies).map((p) => [p, [OTHER]]));
  const sent: string[] = [];
  const api: ExceptionWrites = {
    async add(path, content) {
      sent.push(path);
      const reply = replies[path]!;
      // The push comes before the throw below, so 'timeout, landed' stores the exception and still
      // rejects. With one entry held, the new id is 2, which is not in `before`.
      if (reply === 'ok' || reply === 'timeout, landed') held.get(path)!.push({ id: held.get(path)!.length + 1, ...structuredClone(content) });
      if (reply === 'refused') throw new DataServiceError(21, 'refused', 'refused');
      if (reply.startsWith('timeout')) throw new DataServiceError(4, 'timeout', 'no answer');
    },
    async exceptions(path) {
      if (!readable) throw new DataServiceError(4, 'unreachable', 'down');
      return held.get(path)!;
    },
  };
  return { api, held, sent };
}
const targets = (...paths: string[]) => paths.map((path) => ({ path, before: new Set([1]) }));

describe('adding an exception to several schedules', () => {
  it('takes each outcome from its own reply; an earlier equal exception is not mistaken for ours', async () => {
    const { api, held } = writes({ a: 'ok', b: 'refused', c: 'timeout, landed', d: 'timeout' });
    const outcomes = await addExceptionToEach(targets('a', 'b', 'c', 'd'), CONTENT, api);
    expect(Object.fromEntries(outcomes)).toEqual({ a: 'added', b: 'failed', c: 'added', d: 'failed' });
    // Only a and c grow to two entries; c's timeout is settled by finding id 2 on the read that
    // follows.
    expect([...held.values()].map((list) => list.length)).toEqual([2, 1, 2, 1]);
  });

  it('calls an outcome unknown when the schedule cannot be read after a write without answer', async () => {
    const { api } = writes({ a: 'timeout, landed' }, false);
    expect((await addExceptionToEach(targets('a'), CONTENT, api)).get('a')).toBe('unknown');
  });

  it('on a retry of an unknown outcome, looks before writing: never a second copy', async () => {
    // The reply is 'ok' so that a needless write would succeed and show as a third entry.
    const { api, held, sent } = writes({ a: 'ok' });
    held.get('a')!.push({ id: 2, ...CONTENT });
    const outcome = await addExceptionToEach([{ path: 'a', before: new Set([1]), unconfirmed: true }], CONTENT, api);
    expect(outcome.get('a')).toBe('added');
    expect(sent).toEqual([]);
    expect(held.get('a')).toHaveLength(2);
  });

  it('compares content whatever the order of its keys', () => {
    // `name` is absent on both sides, and JSON.stringify drops undefined values, so it doesn't
    // affect the match.
    const reordered = { eventPriority: 4, events: [{ value: 'OCCUPIED', time: '08:00' }], pattern: { date: '2026-03-02', kind: 'SINGLEDATE' } } as ExceptionContent;
    expect(sameContent(CONTENT, reordered)).toBe(true);
    expect(sameContent(CONTENT, { ...CONTENT, eventPriority: 5 })).toBe(false);
  });

  it('takes an analog value sent as decimal text for the number the controller stored', () => {
    // '21.50' becomes the number 21.5 before comparing, so trailing zeros make no difference,
    // while 21.4 still does.
    const sent = { ...CONTENT, events: [{ time: '08:00', value: '21.50' }] };
    expect(sameContent(sent, { ...CONTENT, events: [{ time: '08:00', value: 21.5 }] })).toBe(true);
    expect(sameContent(sent, { ...CONTENT, events: [{ time: '08:00', value: 21.4 }] })).toBe(false);
  });
});
